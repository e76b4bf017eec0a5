import { View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { Icon } from '../../../components/Icon/Icon';
import { Button } from '../../../components/UIKit/Button';
import { useAppSelector } from '../../../store';
import { getLanguage } from '../../../store/settings';
import { translate } from '../../../translations';
import { useTheme } from '../../../theme';
import { OVERVIEW_ROWS, selectOverviewRows } from './rows';
import { styles } from './styles';

/** The row icons, level with the columns' rows, under the edit button. */
export function Legend({ editFunction }: { editFunction: () => void }) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const rows = useAppSelector(selectOverviewRows, shallowEqual);
  return (
    <View style={styles.legend} testID="overview-legend">
      <View style={styles.editSlot}>
        <Button
          rectangle
          onPress={editFunction}
          accessibilityRole="button"
          accessibilityLabel={translate('edit', language)}
          style={[styles.editButton, { backgroundColor: colors.backgroundButton }]}
          testID="overview-edit"
        >
          <Icon name="plus" size={24} color="system" />
        </Button>
      </View>
      {OVERVIEW_ROWS.filter((r) => rows.includes(r.row)).map((r) => (
        <View key={r.row} style={styles.legendIcon}>
          <Icon name={r.icon} size={r.size} />
        </View>
      ))}
    </View>
  );
}
