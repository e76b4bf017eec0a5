/*
 * Fills its parent with one overlay's screen; the node's resolved options set the layer's colour
 * and whether touches beside the screen's content reach what lies beneath.
 */
import { StyleSheet, View } from 'react-native';
import type { ComponentNode } from './tree';
import { useRoot } from './context';
import { ScreenHost } from './screenHost';

export function OverlayLayer({ node }: { node: ComponentNode }) {
  const { controller } = useRoot();
  const options = controller.resolve(node);
  // Only an explicit `false` lets touches through; unset, the layer takes them.
  const passThrough = options.overlay?.interceptTouchOutside === false;
  return (
    <View
      testID={`overlay-${node.id}`}
      style={[
        StyleSheet.absoluteFill,
        {
          pointerEvents: passThrough ? 'box-none' : 'auto',
          backgroundColor: options.layout?.componentBackgroundColor ?? 'transparent',
        },
      ]}
    >
      <ScreenHost node={node} />
    </View>
  );
}
