/*
 * Draws the row of bottom tabs and sends presses to the controller. Settings for the whole bar
 * come from `options`, while each tab's label, icon, colours and dot are resolved from its own
 * stack. Selection isn't stored here: a press calls `selectTab`, and the highlight follows
 * `tabs.selected` at the next render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TabsNode } from './tree';
import { useRoot } from './context';
import { NavIconView } from './glyphs';
import { BOTTOM_TABS_HEIGHT } from './metrics';
import type { Options } from './types';
import { DEFAULT_ACTIVE, DEFAULT_BAR_COLOR, DEFAULT_INACTIVE } from './barColors';
import { UI_FONT_FAMILY } from '../fonts';

export function TabBar({ tabs, options }: { tabs: TabsNode; options: Options }) {
  const { controller } = useRoot();
  const bar = options.bottomTabs ?? {};
  const mode = bar.titleDisplayMode ?? 'alwaysShow';
  return (
    <View
      testID="bottomTabs"
      role="tablist"
      style={[styles.tabBar, { backgroundColor: bar.backgroundColor ?? DEFAULT_BAR_COLOR }]}
    >
      {tabs.tabs.map((stack, i) => {
        const tab = controller.resolveTab(stack);
        // Tabs are matched by position, so the index passed to `selectTab` must mean the same
        // place in `tabs.tabs` as `tabs.selected` does.
        const selected = i === tabs.selected;
        const iconColor = selected
          ? (tab.selectedIconColor ?? DEFAULT_ACTIVE)
          : (tab.iconColor ?? DEFAULT_INACTIVE);
        // Text and icon colours fall back separately: a selected tab that sets only
        // `selectedIconColor` still gets `DEFAULT_ACTIVE` for its label.
        const textColor = selected
          ? (tab.selectedTextColor ?? DEFAULT_ACTIVE)
          : (tab.textColor ?? DEFAULT_INACTIVE);
        // Any mode other than these two hides every label; `aria-label` still carries the text.
        const showText = mode === 'alwaysShow' || (mode === 'showWhenActive' && selected);
        // Also the base of the dot's id: a stack with id `home` and no `testID` gives `home-tab`
        // and `home-tab-dot`.
        const testID = tab.testID ?? `${stack.id}-tab`;
        const dot = tab.dotIndicator;
        // The dot's offsets scale with its size: at 8 the radius is 4, `right` is -4 and `top` is
        // -2, so it is centred on the icon box's right edge and rises 2 above it.
        const dotSize = dot?.size ?? 8;
        return (
          <Pressable
            key={stack.id}
            testID={testID}
            role="tab"
            aria-selected={selected}
            aria-label={tab.text}
            onPress={() => controller.selectTab(i)}
            style={styles.tab}
          >
            <View>
              {tab.icon !== undefined ? (
                <NavIconView icon={tab.icon} color={iconColor} />
              ) : (
                <View style={styles.noIcon} />
              )}
              {dot?.visible ? (
                <View
                  testID={`${testID}-dot`}
                  style={[
                    styles.dot,
                    {
                      width: dotSize,
                      height: dotSize,
                      borderRadius: dotSize / 2,
                      backgroundColor: dot.color ?? '#e53935',
                      right: -dotSize / 2,
                      top: -dotSize / 4,
                    },
                  ]}
                />
              ) : null}
            </View>
            {showText && tab.text ? (
              <Text numberOfLines={1} style={[styles.tabText, { color: textColor }]}>
                {tab.text}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `noIcon` keeps a 24 by 24 box where a tab has no icon, so the dot still has a corner to sit on.
 * The dot is absolute and takes no room in the layout.
 */
const styles = StyleSheet.create({
  tabBar: { height: BOTTOM_TABS_HEIGHT, flexDirection: 'row', boxShadow: '0px -1px 3px rgba(0,0,0,0.18)' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: UI_FONT_FAMILY, fontSize: 12, marginTop: 2 },
  noIcon: { width: 24, height: 24 },
  dot: { position: 'absolute' },
});
