/*
 * Fills a strip one hairline high with the palette's border colour, stretching across a column
 * parent.
 */
import { View } from 'react-native';
import { useTheme } from '../../theme';
import { hairlineWidth } from '../../theme/deviceMetrics';

/** A hairline between rows. */
export function ListSeparator() {
  const { colors } = useTheme();
  return <View style={{ height: hairlineWidth, backgroundColor: colors.border }} />;
}
