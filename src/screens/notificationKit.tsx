// Parts shared by the notification screens: their buttons, titles, introductions and the
// quiet-hours line.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../components/UIKit';
import { Icon } from '../components/Icon/Icon';
import { TOGGLE_TRACK_OFF, TOGGLE_TRACK_ON } from '../components/ToggleSetting';
import { screenSize } from '../platform/navigation';
import { useAppSelector } from '../store';
import { getLanguage } from '../store/settings';
import { useTheme } from '../theme';
import { translate } from '../translations';

const BUTTON_HEIGHT = 40;
const BUTTON_MAX_WIDTH = 400;
/** The button block sits this far above the lower edge of the screen. */
const BUTTON_BLOCK_BOTTOM = 80;

export const useLanguage = () => useAppSelector(getLanguage);

/** As wide as the screen less 40, at most 400. */
function useButtonWidth(): number {
  const window = useWindowDimensions();
  // In a desktop browser the app draws in a phone frame narrower than the window.
  const width = Math.min(window.width, screenSize().width);
  return Math.max(0, Math.min(width - 40, BUTTON_MAX_WIDTH));
}

export interface NotificationButtonProps {
  /** The label term. */
  term: string;
  onPress: () => void;
  /** A top-level palette colour of the button. */
  color?: 'system' | 'delete';
  /** Waiting for data (or for its own step): "Loading" on the disabled colour. */
  waiting?: boolean;
  /** Whether presses still count while waiting. */
  pressableWhileWaiting?: boolean;
  pressedOpacity?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The full-width button of the notification screens, with a white 17-point label. */
export function NotificationButton({
  term,
  onPress,
  color = 'system',
  waiting = false,
  pressableWhileWaiting = false,
  pressedOpacity = 0.8,
  testID,
  style,
}: NotificationButtonProps) {
  const { colors } = useTheme();
  const language = useLanguage();
  const width = useButtonWidth();
  const disabled = waiting && !pressableWhileWaiting;
  return (
    <Pressable
      // react-native-web hands a pressable its new props only after the frame is painted: a
      // button that has just turned enabled would let a press through to its old, disabled self.
      // A fresh one takes the press at once.
      key={disabled ? 'disabled' : 'enabled'}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: waiting }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width,
          backgroundColor: waiting ? colors.systemDisabled : colors[color],
          opacity: pressed ? pressedOpacity : 1,
        },
        style,
      ]}
    >
      <Text color="white" style={styles.label}>
        {translate(waiting ? 'loading' : term, language)}
      </Text>
    </Pressable>
  );
}

/** A bold 18-point section title, one translated term. */
export function NotificationSectionTitle({ titleTerm, testID }: { titleTerm: string; testID?: string }) {
  const language = useLanguage();
  return (
    <Text bold style={styles.sectionTitle} testID={testID}>
      {translate(titleTerm, language)}
    </Text>
  );
}

/** The introduction paragraph of a screen, in 14-point text. */
export function NotificationIntro({ introTerm }: { introTerm: string }) {
  const language = useLanguage();
  return <Text style={styles.intro}>{translate(introTerm, language)}</Text>;
}

/** The night the quiet hours cover, on the user's clock. */
function quietHoursText(time: unknown): string {
  return time === '12h' ? '(11PM - 7AM)' : '(23-07)';
}

/** A row with an icon, a 16-point label (and an optional second line) and something at its right. */
export function SettingLine({
  icon,
  iconColor,
  label,
  numberOfLines,
  detail,
  right,
  style,
  testID,
}: {
  icon: string;
  iconColor?: string;
  label: ReactNode;
  /** Lines the label may take before it is cut short; any number when absent. */
  numberOfLines?: number;
  detail?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.line, style]} testID={testID}>
      <Icon name={icon} size={20} color={iconColor} />
      <View style={styles.lineText}>
        <Text style={styles.lineLabel} numberOfLines={numberOfLines}>
          {label}
        </Text>
        {detail ? <Text style={styles.lineDetail}>{detail}</Text> : null}
      </View>
      {right}
    </View>
  );
}

/**
 * The quiet-hours row: its moon lit while they are on, the night they cover, and their switch
 * (test id: the row's with "-switch"), in the notification colours or, with `platformSwitch`,
 * the platform's own.
 */
export function QuietHoursLine({
  value,
  onValueChange,
  platformSwitch = false,
  testID,
}: {
  value: boolean;
  onValueChange: (v: boolean) => void;
  platformSwitch?: boolean;
  testID: string;
}) {
  const language = useLanguage();
  const time = useAppSelector((s) => s.settings.time);
  const label = translate('doNotDisturbAtNight', language);
  const switchID = `${testID}-switch`;
  return (
    <SettingLine
      icon="moon"
      iconColor={value ? 'system' : 'systemDisabled'}
      label={label}
      detail={quietHoursText(time)}
      right={
        platformSwitch ? (
          <Switch value={value} onValueChange={onValueChange} accessibilityLabel={label} testID={switchID} />
        ) : (
          <NotificationSwitch value={value} onValueChange={onValueChange} label={label} testID={switchID} />
        )
      }
      testID={testID}
    />
  );
}

/** The switch of a notification's own settings: translucent tracks, thumb in the system colour. */
export function NotificationSwitch({
  value,
  onValueChange,
  label,
  testID,
}: {
  value: boolean;
  onValueChange: (v: boolean) => void;
  /** The row's visible text, which names the switch. */
  label: string;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: TOGGLE_TRACK_OFF, true: TOGGLE_TRACK_ON }}
      thumbColor={colors.text.system}
      accessibilityLabel={label}
    />
  );
}

/**
 * Text that acts as a link at the end of a row, in the palette's `active` text colour. Without
 * `onPress` it only shows: the pressable row around it takes the press.
 */
export function EditLink({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const language = useLanguage();
  const label = (
    <Text color="active" style={styles.lineLabel}>
      {translate('edit', language)}
    </Text>
  );
  if (!onPress)
    return (
      <View pointerEvents="none" style={styles.link} testID={testID}>
        {label}
      </View>
    );
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.link}>
      {label}
    </Pressable>
  );
}

/** The column of a confirm or edit screen: content at the top, buttons 80 above the lower edge. */
export function NotificationColumn({
  children,
  buttons,
  testID,
}: {
  children: ReactNode;
  buttons: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.content}>{children}</View>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

export const notificationStyles = StyleSheet.create({
  lineLabel: { fontSize: 16, fontWeight: 'normal' },
});

const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    marginHorizontal: 15,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { fontSize: 17, textAlign: 'center' },
  sectionTitle: { fontSize: 18, textAlign: 'left', marginTop: 20, marginBottom: 10, marginHorizontal: 15 },
  intro: { fontSize: 14, marginTop: 20, marginHorizontal: 15, lineHeight: 20 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 15 },
  lineText: { flex: 1, marginLeft: 10 },
  lineLabel: notificationStyles.lineLabel,
  lineDetail: { fontSize: 12, marginTop: 2 },
  link: { paddingVertical: 8, paddingLeft: 10 },
  column: { flex: 1, justifyContent: 'space-between' },
  content: { alignSelf: 'stretch' },
  buttons: { alignItems: 'center', marginBottom: BUTTON_BLOCK_BOTTOM },
});
