import { View } from 'react-native';
import { useTheme } from '../../theme';
import { hairlineWidth } from '../DeviceMetrics';

/** A hairline between rows. */
export function ListSeparator() {
  const { colors } = useTheme();
  return <View style={{ height: hairlineWidth, backgroundColor: colors.border }} />;
}
