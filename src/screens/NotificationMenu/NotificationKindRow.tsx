import { StyleSheet, View } from 'react-native';
import { ListItem, Text } from '../../components/UIKit';
import { Icon } from '../../components/Icon/Icon';
import { useTheme } from '../../theme';
import type { NotificationType } from '../notificationNavigation';
import { MAX_RAIN_NOTIFICATIONS } from './storedNotifications';

// The menu's rows for the kinds of notification one can add, the rain row with its count pill.

export function pillFor(count: number): {
  pillText: string;
  pillColor: 'warningYellow' | 'warningBlue' | 'warningRed';
} {
  if (count < 0) return { pillText: '-', pillColor: 'warningYellow' };
  return {
    pillText: `${count} / ${MAX_RAIN_NOTIFICATIONS}`,
    pillColor: count >= MAX_RAIN_NOTIFICATIONS ? 'warningRed' : 'warningBlue',
  };
}

export function NotificationOptionsListItem({
  last,
  title,
  type,
  locked,
  amount,
  onPress,
}: {
  last: boolean;
  title: string;
  type: NotificationType;
  locked: boolean;
  amount: number;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const { pillText, pillColor } = pillFor(amount);
  return (
    <ListItem
      testID={`notification-kind-${type}`}
      accessibilityState={{ disabled: locked }}
      style={styles.kindRow}
      leftPadding={false}
      last={last}
      onPress={locked ? undefined : onPress}
      renderRight={() => (
        <View style={styles.right}>
          {type === 'rain' ? (
            <View testID="rain-pill" style={[styles.pill, { backgroundColor: colors[pillColor] as string }]}>
              <Text color="black" style={styles.pillText}>
                {pillText}
              </Text>
            </View>
          ) : null}
          <Icon name="arrow_forward_ios" size={20} color="faded" />
        </View>
      )}
    >
      <Text color={locked ? 'faded' : undefined} style={styles.rowText}>
        {title}
      </Text>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  kindRow: { height: 50 },
  rowText: { fontSize: 16, fontWeight: 'normal' },
  right: { flexDirection: 'row', alignItems: 'center' },
  pill: { width: 54, borderRadius: 20, marginRight: 20, alignItems: 'center', paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: '500' },
});
