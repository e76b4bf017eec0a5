import { Activity } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import type { TabsNode } from './tree';
import { useRoot } from './context';
import { BOTTOM_TABS_HEIGHT } from './metrics';
import { StackView } from './stack';
import { TabBar } from './tabBar';

// react-native-web passes `inert` and `visibility` to the page; React Native's types know neither.
const backgroundProps = (hidden: boolean) => ({ 'aria-hidden': hidden, inert: hidden }) as ViewProps;
const hiddenTab = { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle;

export function TabsView({ tabs }: { tabs: TabsNode }) {
  const { controller } = useRoot();
  const shown = tabs.tabs[tabs.selected];
  const top = shown.children[shown.children.length - 1];
  const options = controller.resolve(top, shown);
  const visible = options.bottomTabs?.visible !== false;
  const behind = options.bottomTabs?.drawBehind === true;
  const pages = (
    <View style={[StyleSheet.absoluteFill, { bottom: visible && !behind ? BOTTOM_TABS_HEIGHT : 0 }]}>
      {tabs.tabs.map((stack, i) =>
        tabs.built[i] ? (
          // A tab built ahead of its first selection renders in slices that give way to anything
          // else, kept out of the layout, its effects held: building it never holds the page, and
          // selecting it only lays it out and starts it.
          <Activity key={stack.children[0].key} mode={tabs.ahead[i] ? 'hidden' : 'visible'}>
            {/* A tab in the background stays laid out, as a native tab host keeps it: showing it
                again then lays out nothing, and nothing inside hears a size change. Hidden, it is
                out of sight, of the accessibility tree and of the focus order. */}
            <View
              {...backgroundProps(i !== tabs.selected)}
              style={[StyleSheet.absoluteFill, i === tabs.selected ? null : hiddenTab]}
            >
              <StackView stack={stack} />
            </View>
          </Activity>
        ) : null,
      )}
    </View>
  );
  return (
    <View style={styles.flex}>
      {pages}
      {visible ? (
        <View style={styles.overBottom}>
          <TabBar tabs={tabs} options={options} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  overBottom: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 1 },
});
