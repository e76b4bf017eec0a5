/*
 * Draws the pill-shaped buttons for warnings, pollen, observations and hurricanes, and picks their
 * colours from the data. Three of them pass their parts to one shared banner, while the hurricane
 * one builds its own pill from the same base style; all fade in when mounted. The list-based ones
 * draw nothing for an empty list, and the observations button leaves that decision to its caller.
 * Colour choice is kept in plain functions that take the theme colours as an argument, so they
 * work outside React.
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { Text } from '../../../components/UIKit';
import type { LocalizedWarning, PollenDay } from '../../../store/location';
import { translate } from '../../../translations';
import { useTheme, type ThemeColors } from '../../../theme';

/**
 * The corner radius in the styles is half of this, which makes the ends round; change the two
 * together.
 */
const BANNER_HEIGHT = 25;
/**
 * These are the keys read from a pollen day; a level stored under another key has no effect on the
 * banner's colour.
 */
const ALLERGENS = ['alder', 'birch', 'grass', 'mugwort', 'olive', 'ragweed'] as const;

/** Fades its content in when it is first drawn. */
function FadeIn({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  // The ref keeps one animated value across renders; a new value per render would send the content
  // back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  // The value never changes identity, so the fade runs on mount and not when the label or colours
  // update.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [opacity]);
  // Opacity comes last in the array so that a caller's style cannot override the fade.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/**
 * The style goes to the fading wrapper, which is the flex child of the parent row, while the
 * background colours the pill inside it.
 */
interface BannerProps {
  background: string;
  left?: ReactNode;
  label: string;
  labelColor: string;
  right?: ReactNode;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

function Banner({ background, left, label, labelColor, right, onPress, testID, style }: BannerProps) {
  return (
    <FadeIn style={style}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
        style={[styles.banner, { backgroundColor: background }]}
      >
        {left}
        <Text numberOfLines={1} style={[styles.label, { color: labelColor }]}>
          {label}
        </Text>
        {right}
      </Pressable>
    </FadeIn>
  );
}

export interface SignificanceColors {
  background: string;
  text: string;
  /**
   * Null means that no icon is drawn, and the label then starts at the left padding.
   */
  icon: string | null;
}

/** The warnings banner's look for its most severe warning. */
export function colorForMaxSignificance(
  warnings: readonly Pick<LocalizedWarning, 'significance'>[],
  colors: ThemeColors,
): SignificanceColors {
  // Order in the list does not matter: each code is searched for in the whole list, from R down to
  // Y, so a yellow warning followed by an orange one gives orange.
  const has = (s: string) => warnings.some((w) => w.significance === s);
  if (has('R')) return { background: colors.warningRed, text: colors.text.warningRed, icon: 'error' };
  if (has('O')) return { background: colors.warningOrange, text: colors.text.warningOrange, icon: 'warning' };
  if (has('Y')) return { background: colors.warningYellow, text: colors.text.warningYellow, icon: 'warning' };
  // Reached when no warning has R, O or Y, which includes an empty list.
  return { background: colors.warningBlue, text: colors.text.warningBlue, icon: null };
}

/** The highest allergen level of one day; missing levels count as none. */
function maxPollenIndex(day: PollenDay | null | undefined): number {
  if (!day) return 0;
  // Non-finite levels are replaced first because a single NaN would make Math.max return NaN. The
  // leading 0 also keeps negative levels from lowering the result.
  return Math.max(
    0,
    ...ALLERGENS.map((a) => (typeof day[a] === 'number' && Number.isFinite(day[a]) ? (day[a] as number) : 0)),
  );
}

/**
 * Takes the peak over all days, not a sum: days peaking at 1, 3 and 2 give 3. A null or empty list
 * gives 0.
 */
export function maxPollenIndexTotal(days: readonly PollenDay[] | null | undefined): number {
  return Math.max(0, ...(days ?? []).map(maxPollenIndex));
}

export function pollenLevelColor(level: number, colors: ThemeColors): string {
  // The limits are tested from the top down, so the first match is the highest one reached; a
  // level of 2.5 gets the yellow meant for 2 and up. Anything below 1 is gray.
  if (level >= 4) return colors.text.pollenRed;
  if (level >= 3) return colors.text.pollenOrange;
  if (level >= 2) return colors.pollenYellow2;
  if (level >= 1) return colors.text.pollenGreen;
  return colors.text.pollenGray;
}

interface ListBannerProps<T> {
  onBannerPress: () => void;
  language: string;
  style?: StyleProp<ViewStyle>;
  list: readonly T[];
}

export const WarningsBanner = memo(function WarningsBanner({
  list,
  onBannerPress,
  language,
  style,
}: ListBannerProps<LocalizedWarning>) {
  const { colors } = useTheme();
  // The empty check follows the theme hook, so the hook still runs when the list goes from empty
  // to filled.
  if (list.length === 0) return null;
  const look = colorForMaxSignificance(list, colors);
  return (
    <Banner
      testID="warnings-banner"
      style={style}
      background={look.background}
      label={translate('warnings', language)}
      labelColor={look.text}
      onPress={onBannerPress}
      left={
        look.icon ? (
          <Icon name={look.icon} size={16} propColor={look.text} testID={`warnings-icon-${look.icon}`} />
        ) : null
      }
      right={<Icon name="arrow_forward" size={14} propColor={look.text} />}
    />
  );
});

export const PollenBanner = memo(function PollenBanner({
  list,
  onBannerPress,
  language,
  style,
}: ListBannerProps<PollenDay>) {
  const { colors } = useTheme();
  if (list.length === 0) return null;
  // The level covers all days in the list and sets both the icon's colour and its test id, so a
  // level of 3 can be found as pollen-level-3.
  const level = maxPollenIndexTotal(list);
  return (
    <Banner
      testID="pollen-banner"
      style={style}
      background={colors.observationsButton}
      label={translate('pollen', language)}
      labelColor={colors.text.normal}
      onPress={onBannerPress}
      left={
        <Icon
          name="allergens"
          size={16}
          propColor={pollenLevelColor(level, colors)}
          testID={`pollen-level-${level}`}
        />
      }
      right={<Icon name="arrow_forward" size={14} propColor={colors.text.normal} />}
    />
  );
});

/**
 * With no list to inspect, this one is drawn whenever it is mounted, so the parent must check for
 * observations first.
 */
export const ObservationsButton = memo(function ObservationsButton({
  onBannerPress,
  language,
  style,
}: Omit<ListBannerProps<never>, 'list'>) {
  const { colors } = useTheme();
  return (
    <Banner
      testID="observations-button"
      style={style}
      background={colors.observationsButton}
      label={translate('observations', language)}
      labelColor={colors.text.normal}
      onPress={onBannerPress}
      left={<Icon name="arrow_back" size={14} propColor={colors.text.normal} />}
    />
  );
});

export const HurricaneBanner = memo(function HurricaneBanner({
  hurricanes,
  onBannerPress,
  language,
  windowWidth,
}: {
  /**
   * Only the length is read, so the entries may have any shape.
   */
  hurricanes: readonly unknown[];
  onBannerPress: () => void;
  language: string;
  windowWidth: number;
}) {
  const { colors } = useTheme();
  if (hurricanes.length === 0) return null;
  // One colour serves both icons and the label, so they stay alike against the red background.
  const ink = colors.text.warningRed;
  return (
    <FadeIn>
      <Pressable
        onPress={onBannerPress}
        accessibilityRole="button"
        testID="hurricane-banner"
        style={[styles.banner, styles.hurricane, { backgroundColor: colors.warningRed }]}
      >
        <Icon name="hurricane" size={14} propColor={ink} />
        <Text numberOfLines={1} style={[styles.label, { color: ink, maxWidth: windowWidth - 40 }]}>
          {translate('trackActiveHurricanes', language)}
        </Text>
        <Icon name="arrow_forward" size={18} propColor={ink} />
      </Pressable>
    </FadeIn>
  );
});

/**
 * The label takes the free width, which pushes the right icon to the edge, and it can shrink so
 * that a long text is cut to one line instead of pushing that icon out.
 */
const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    borderRadius: 12.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  label: { flexShrink: 1, flexGrow: 1, fontSize: 13, marginHorizontal: 6 },
  hurricane: { marginHorizontal: 8, marginTop: 4 },
});
