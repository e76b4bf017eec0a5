/*
 * Shows one button per day in a horizontal bar fixed above the tab bar. A press highlights the
 * button and reports its index at once; on narrow windows a timer then sets a scroll target, and
 * an effect carries out the scroll that centres the button. The highlight is kept here, separately
 * from the parent's chosen day. Widths, snapping and centring share one pitch, the button width
 * plus 20.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from '../../components/UIKit/Button';
import { Text } from '../../components/UIKit/Text';
import { FormatDate } from '../../components/UIKit/FormatDate';
import { useNoHistorySwipe } from '../../platform/navigation';
import { useTheme } from '../../theme';
import { hairlineWidth, tabHeight } from '../../theme/deviceMetrics';

/**
 * The index passed to setter is the position in dayTimes. Without a setter a press still moves the
 * highlight.
 */
export interface DaySelectorProps {
  dayTimes: readonly string[];
  setter?: (index: number) => void;
}

const SELECTOR_HEIGHT = 50;
/**
 * The minimum applies up to a window width of 850, where 850 / 10 - 20 is exactly 65. At 1000 a
 * button is 80 wide, and ten pitches of 100 fill the window.
 */
const MIN_BUTTON_WIDTH = 65;
const SCROLL_DELAY_MS = 1000;

/** A day button's width for a window width; the pitch adds a margin of 10 on each side. */
export const buttonWidth = (windowWidth: number) => Math.max(MIN_BUTTON_WIDTH, windowWidth / 10 - 20);

/** The offset that puts button `index` at the window's centre. */
export const centringOffset = (index: number, windowWidth: number) => {
  // For a window of 400 the width is 65, so index 5 gives 5 * 85 - 200 + 32.5 + 10 = 267.5. Index
  // 0 gives -157.5; the scrolling effect raises such negative offsets to 0.
  const w = buttonWidth(windowWidth);
  return index * (w + 20) - windowWidth / 2 + w / 2 + 10;
};

/** The bar of day buttons above the tab bar; a press chooses the day the tab shows. */
export function DaySelector({ dayTimes, setter }: DaySelectorProps) {
  const { colors, isDark } = useTheme();
  const { width } = useWindowDimensions();
  // Changed by a press alone, so a new dayTimes list leaves the highlighted index where it was.
  const [highlighted, setHighlighted] = useState(0);
  // An object rather than a bare number: each press makes a new one, so the effect scrolls again
  // even when the offset is the same as before, for example after the user has dragged the bar
  // away.
  const [target, setTarget] = useState<{ offset: number } | null>(null);
  const scroll = useRef<ScrollView>(null);
  useNoHistorySwipe(scroll);
  // Kept in a ref because adding or removing a timer needs no render and the unmount cleanup must
  // see the current list.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const w = buttonWidth(width);
  // True up to and including a width of 850. It turns on both the delayed centring and the extra
  // padding after the last button.
  const narrow = w === MIN_BUTTON_WIDTH;

  useEffect(() => {
    if (target) scroll.current?.scrollTo({ x: Math.max(0, target.offset), y: 0, animated: true });
  }, [target]);

  // The bar's pending scrolls end with it.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const press = (index: number) => {
    setHighlighted(index);
    if (typeof setter === 'function') setter(index);
    if (narrow) {
      // Each press scrolls in turn; a later press does not cancel an earlier one.
      const timer = setTimeout(() => {
        // A timer that has fired takes itself off the list, leaving just the pending ones to be
        // cleared on unmount.
        timers.current = timers.current.filter((t) => t !== timer);
        setTarget({ offset: centringOffset(index, width) });
      }, SCROLL_DELAY_MS);
      timers.current.push(timer);
    }
  };

  return (
    <View
      style={[
        styles.bar,
        {
          width,
          bottom: tabHeight,
          backgroundColor: colors.daySelectBackground,
          borderTopColor: colors.border,
        },
      ]}
      testID="day-selector"
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={w + 20}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={[styles.content, { paddingRight: narrow ? MIN_BUTTON_WIDTH : 0 }]}
      >
        {dayTimes.map((time, i) => {
          // The key joins time and index, so two equal times still get different keys.
          const on = i === highlighted;
          const color = on ? 'white' : colors.text.normalTransparent;
          return (
            <View key={`${time}-${i}`} style={styles.slot}>
              <Button
                rectangle
                onPress={() => press(i)}
                accessibilityRole="button"
                testID={`day-button-${i}`}
                style={[
                  styles.button,
                  {
                    width: w,
                    backgroundColor: on ? colors.system : colors.daySelectButton,
                    shadowColor: isDark || colors.themeIsDark ? '#999' : '#000',
                  },
                ]}
              >
                <View style={styles.texts}>
                  <Text style={[styles.weekday, { color }]}>
                    <FormatDate date={time} format={{ weekday: 'short' }} capitalize />
                  </Text>
                  <Text style={[styles.date, { color }]}>
                    <FormatDate date={time} format={{ day: 'numeric' }} />
                  </Text>
                </View>
              </Button>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The slot's margin of 10 on each side is the 20 added to the width in the snap interval and in
 * the centring sum; changing one means changing all.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, height: SELECTOR_HEIGHT, borderTopWidth: hairlineWidth },
  content: { alignItems: 'center' },
  button: {
    height: 30,
    borderRadius: 8,
    justifyContent: 'center',
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  slot: { marginHorizontal: 10 },
  texts: { paddingHorizontal: 5, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  weekday: { fontSize: 14, fontWeight: '600' },
  date: { fontSize: 13, fontWeight: 'normal' },
});
