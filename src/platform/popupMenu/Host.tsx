import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';
import { focusFirst, moveFocus, onKeyDown } from '../optionSheet/keyboard';
import { chooseMenuItem, currentMenu, dismissMenu, subscribeMenu } from './state';
import type { ShownMenu } from './types';

const ROW = 48;
const MARGIN = 8;
const WIDTH = 200;

let cached: ShownMenu | null = null;
let cachedId = -1;
function snapshot(): ShownMenu | null {
  const menu = currentMenu();
  const id = menu?.id ?? 0;
  if (id !== cachedId) {
    cachedId = id;
    cached = menu;
  }
  return cached;
}

function Menu({ menu }: { menu: ShownMenu }) {
  const dimensions = useWindowDimensions();
  // Some hosts report no size until laid out; fall back to the page, then to no limit.
  const window = {
    width: dimensions.width || globalThis.innerWidth || Infinity,
    height: dimensions.height || globalThis.innerHeight || Infinity,
  };
  const dark = useColorScheme() === 'dark';
  const rows = useRef<unknown[]>([]);
  // The menu is as wide as its longest entry (at least WIDTH, at most the window), as a native
  // popup menu is; it is placed by the width it was laid out at.
  const [laidWidth, setLaidWidth] = useState<number | null>(null);
  const maxWidth = Math.max(WIDTH, window.width - 2 * MARGIN);
  const width = Math.min(laidWidth ?? WIDTH, maxWidth);

  useEffect(() => {
    focusFirst(rows.current);
    return onKeyDown((event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismissMenu();
      } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        moveFocus(rows.current, event.key === 'ArrowDown' ? 1 : -1);
      }
    });
  }, []);

  // Below the anchor when it fits, else above it; always inside the window.
  const height = Math.min(menu.items.length * ROW + 16, window.height - 2 * MARGIN);
  const below = menu.anchor.y + menu.anchor.height;
  const top = below + height <= window.height - MARGIN ? below : Math.max(MARGIN, menu.anchor.y - height);
  const left = Math.max(MARGIN, Math.min(menu.anchor.x, window.width - width - MARGIN));

  return (
    <View style={styles.layer} testID="popup-menu">
      <Pressable style={StyleSheet.absoluteFill} onPress={dismissMenu} accessibilityLabel="Close menu" />
      <View
        style={[
          styles.menu,
          { top, left, maxWidth, maxHeight: height, backgroundColor: dark ? '#2c2c2e' : '#ffffff' },
        ]}
        onLayout={(e) => setLaidWidth(e.nativeEvent.layout.width)}
        accessibilityRole="menu"
      >
        <ScrollView bounces={false}>
          {menu.items.map((label, index) => (
            <Pressable
              key={index}
              ref={(node) => {
                rows.current[index] = node;
              }}
              onPress={() => chooseMenuItem(index)}
              accessibilityRole="menuitem"
              testID={`popup-menu-item-${index}`}
              style={({ pressed }) => [
                styles.row,
                pressed && { backgroundColor: dark ? '#3a3a3c' : '#eeeeee' },
              ]}
            >
              <Text style={[styles.label, { color: dark ? '#f2f2f2' : '#1c1c1e' }]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The popup menu layer; `OptionSheetHost` mounts it. */
export function PopupMenuHost() {
  const menu = useSyncExternalStore(subscribeMenu, snapshot, snapshot);
  return menu ? <Menu key={menu.id} menu={menu} /> : null;
}

// Fixed to the window: the layer must cover the screen whatever the height of the app root.
const FIXED = 'fixed' as 'absolute';

const styles = StyleSheet.create({
  layer: { position: FIXED, top: 0, left: 0, right: 0, bottom: 0, zIndex: 9100 },
  menu: {
    position: 'absolute',
    minWidth: WIDTH,
    paddingVertical: 8,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  row: { height: ROW, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontFamily: 'Roboto', fontSize: 16 },
});
