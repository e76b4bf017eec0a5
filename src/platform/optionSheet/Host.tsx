import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { PopupMenuHost } from '../popupMenu/Host';
import { focusFirst, moveFocus, onKeyDown } from './keyboard';
import { cancelSheet, chooseSheetOption, currentSheet, subscribeSheet } from './state';
import type { ShownSheet } from './types';
import { UI_FONT_FAMILY } from '../fonts';

const LIGHT = {
  sheet: '#ffffff',
  text: '#1c1c1e',
  title: '#686868',
  line: '#e0e0e0',
  cancel: '#1a6aa8',
  pressed: '#ececec',
};
const DARK = {
  sheet: '#232326',
  text: '#f2f2f2',
  title: '#a0a0a5',
  line: '#3a3a3d',
  cancel: '#5aaef0',
  pressed: '#333336',
};

let cached: ShownSheet | null = null;
let cachedId = -1;
// useSyncExternalStore needs a stable snapshot per sheet.
function snapshot(): ShownSheet | null {
  const sheet = currentSheet();
  const id = sheet?.id ?? 0;
  if (id !== cachedId) {
    cachedId = id;
    cached = sheet;
  }
  return cached;
}

function Sheet({ sheet }: { sheet: ShownSheet }) {
  const { request } = sheet;
  const colors = request.dark ? DARK : LIGHT;
  const rows = useRef<unknown[]>([]);
  // Slides up by a style transition. (Animated is avoided: stopping a running animation,
  // as a quick choice does, reaches for a `global` that the web bundle does not have.)
  const [raised, setRaised] = useState(false);

  useEffect(() => {
    const frame = globalThis.requestAnimationFrame?.(() => setRaised(true));
    if (frame === undefined) setRaised(true);
    focusFirst(rows.current);
    return onKeyDown((event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        cancelSheet();
      } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        moveFocus(rows.current, event.key === 'ArrowDown' ? 1 : -1);
      }
    });
  }, []);

  const count = request.options.length;
  return (
    <View style={styles.backdrop} testID="option-sheet">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={cancelSheet}
        accessibilityRole="button"
        accessibilityLabel={request.cancelLabel ?? 'Cancel'}
      />
      <View
        style={[
          styles.sheet,
          SLIDE,
          { backgroundColor: colors.sheet, transform: [{ translateY: raised ? 0 : 400 }] },
        ]}
        // A titled sheet is a dialog named by its title; the options are the menu inside it.
        {...(request.title
          ? { role: 'dialog' as const, 'aria-label': request.title, 'aria-modal': true }
          : null)}
        testID="option-sheet-panel"
      >
        {request.title ? (
          <Text
            style={[styles.title, { color: colors.title, borderBottomColor: colors.line }]}
            numberOfLines={2}
          >
            {request.title}
          </Text>
        ) : null}
        <ScrollView style={styles.list} bounces={false} accessibilityRole="menu">
          {request.options.map((label, index) => (
            <Pressable
              key={index}
              ref={(node) => {
                rows.current[index] = node;
              }}
              onPress={() => chooseSheetOption(index)}
              accessibilityRole="menuitem"
              testID={`option-sheet-item-${index}`}
              style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.pressed }]}
            >
              <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          ref={(node) => {
            rows.current[count] = node;
          }}
          onPress={cancelSheet}
          accessibilityRole="button"
          testID="option-sheet-cancel"
          style={({ pressed }) => [
            styles.row,
            styles.cancel,
            { borderTopColor: colors.line },
            pressed && { backgroundColor: colors.pressed },
          ]}
        >
          <Text style={[styles.label, styles.cancelLabel, { color: colors.cancel }]}>
            {request.cancelLabel ?? 'Cancel'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The layer of the option sheet and the popup menu, mounted once at the app root
 * above every screen.
 */
export function OptionSheetHost() {
  const sheet = useSyncExternalStore(subscribeSheet, snapshot, snapshot);
  return (
    <>
      {sheet ? <Sheet key={sheet.id} sheet={sheet} /> : null}
      <PopupMenuHost />
    </>
  );
}

const SLIDE = { transitionProperty: 'transform', transitionDuration: '180ms' } as ViewStyle;

// Fixed to the window: the layer must cover the screen whatever the height of the app root.
const FIXED = 'fixed' as 'absolute';

const styles = StyleSheet.create({
  backdrop: {
    position: FIXED,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'flex-end',
    zIndex: 9000,
  },
  sheet: {
    maxHeight: '80%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  title: {
    fontFamily: UI_FONT_FAMILY,
    fontSize: 14,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  list: { flexGrow: 0 },
  row: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20 },
  label: { fontFamily: UI_FONT_FAMILY, fontSize: 16 },
  cancel: { borderTopWidth: StyleSheet.hairlineWidth },
  cancelLabel: { fontWeight: '500' },
});
