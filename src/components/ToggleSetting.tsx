import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme';
import { Icon } from './Icon/Icon';
import { ListItem } from './UIKit/ListItem';
import { Text } from './UIKit/Text';

export const TOGGLE_TRACK_OFF = 'rgba(199,199,204,0.38)';
export const TOGGLE_TRACK_ON = 'rgba(52,152,219,0.6)';

export interface ToggleSettingProps<V> {
  /** The setting; `selected` is its current value. */
  item: { selected: V };
  /** Called when the switch is flipped or the row pressed; the caller stores the new value. */
  toggleOnChange: () => void;
  optionText: string;
  /** The value at which the switch shows on. */
  onValue: V;
  /** A value of `selected` at which the row is disabled. */
  disabledValue?: V;
  last?: boolean;
  long?: boolean;
  style?: StyleProp<ViewStyle>;
  icon?: string;
}

/** A settings row with an on/off switch. */
export function ToggleSetting<V>({
  item,
  toggleOnChange,
  optionText,
  onValue,
  disabledValue,
  last = false,
  long = false,
  style,
  icon,
}: ToggleSettingProps<V>) {
  const { colors } = useTheme();
  const disabled = disabledValue !== undefined && item.selected === disabledValue;
  const on = item.selected === onValue;
  return (
    <ListItem
      leftPadding={false}
      last={last}
      style={[{ height: long ? 52 : 50 }, style]}
      onPress={disabled ? undefined : toggleOnChange}
      accessibilityState={{ disabled }}
      testID="toggle-row"
      renderRight={() => (
        // The switch handles its own touches; without this a flip would also press the row.
        <View onStartShouldSetResponder={() => true} {...stopClick}>
          <Switch
            value={on}
            disabled={disabled}
            onValueChange={disabled ? undefined : toggleOnChange}
            trackColor={{ false: TOGGLE_TRACK_OFF, true: TOGGLE_TRACK_ON }}
            thumbColor={on ? colors.system : colors.toggleDisabled}
            // The switch is the control that has the on/off state, named by the row's text.
            accessibilityLabel={optionText}
            testID="toggle-switch"
          />
        </View>
      )}
    >
      <View style={styles.content}>
        {icon ? (
          <View style={styles.icon}>
            <Icon name={icon} size={icon === 'feelslike' ? 15 : 18} />
          </View>
        ) : null}
        <Text
          color={disabled ? 'inactive' : 'normal'}
          style={{ fontWeight: 'normal', fontSize: long ? 14 : 16, flexShrink: 1 }}
          testID="toggle-text"
        >
          {optionText}
        </Text>
      </View>
    </ListItem>
  );
}

// On the web a click bubbles from the switch to the row's press surface.
const stopClick = { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object;

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  icon: { width: 28 },
});
