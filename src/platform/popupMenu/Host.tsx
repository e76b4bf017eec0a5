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
import { UI_FONT_FAMILY } from '../fonts';

const ROW = 48;
const MARGIN = 8;
// A native menu is at least this wide and otherwise as wide as its longest label, within the screen.
const MIN_WIDTH = 112;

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
  // The menu's own size once laid out: its labels decide it, so it is placed after the first layout.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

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
  const maxHeight = window.height - 2 * MARGIN;
  const height = Math.min(size?.height ?? menu.items.length * ROW + 16, maxHeight);
  // The layout reports whole pixels: one more keeps a fractional width inside the margin.
  const width = (size?.width ?? MIN_WIDTH) + 1;
  const below = menu.anchor.y + menu.anchor.height;
  const top = below + height <= window.height - MARGIN ? below : Math.max(MARGIN, menu.anchor.y - height);
  // Measured at the left margin, where the labels have the whole width to size it.
  const left = size ? Math.max(MARGIN, Math.min(menu.anchor.x, window.width - width - MARGIN)) : MARGIN;

  return (
    <View style={styles.layer} testID="popup-menu">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dismissMenu}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
      />
      <View
        style={[
          styles.menu,
          {
            top,
            left,
            maxHeight,
            maxWidth: window.width - 2 * MARGIN,
            backgroundColor: dark ? '#2c2c2e' : '#ffffff',
          },
          !size && styles.measuring,
        ]}
        onLayout={(event) => {
          const { width: w, height: h } = event.nativeEvent.layout;
          if (!size || size.width !== w || size.height !== h) setSize({ width: w, height: h });
        }}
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
              {/* Long labels wrap, and a label's own line break starts a second line. */}
              <Text style={[styles.label, { color: dark ? '#f2f2f2' : '#1c1c1e' }]}>{label}</Text>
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
    minWidth: MIN_WIDTH,
    paddingVertical: 8,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  measuring: { opacity: 0 },
  row: { minHeight: ROW, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontFamily: UI_FONT_FAMILY, fontSize: 16 },
});
