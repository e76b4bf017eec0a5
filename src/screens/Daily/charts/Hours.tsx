import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/UIKit';
import { formatTimeText } from '../../../components/SharedComponents/FormatTime';
import { useAppSelector } from '../../../store';
import { selectIs12hFormat } from '../../../store/settings';

export interface HoursProps {
  /** The hours' ISO times. */
  data: readonly string[];
  width: number;
  columnWidth: number;
  /** The label to stress; -1 for none. */
  selected: number;
}

/** The hour-label row under (or above) a day chart, one column per hour. */
export const Hours = memo(function Hours({ data, width, columnWidth, selected }: HoursProps) {
  const is12h = useAppSelector(selectIs12hFormat);
  const fontSize = Math.min(Math.max(9, columnWidth - 5), 15);
  return (
    <View style={[styles.row, { width }]} testID="chart-hours">
      {data.map((time, i) => (
        <View key={`${time}${i}`} style={{ width: columnWidth, alignItems: 'center' }}>
          <Text
            testID={i === selected ? 'chart-hour-selected' : undefined}
            style={{ fontSize, fontWeight: i === selected ? '700' : '400' }}
            numberOfLines={1}
          >
            {formatTimeText(time, 'HH', is12h)}
          </Text>
          {is12h ? (
            <Text style={{ fontSize: 8, fontWeight: i === selected ? '500' : '400' }} numberOfLines={1}>
              {formatTimeText(time, 'a', true)}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
});

/** The first cell of a detail row: the selected hour's time in the user's clock. */
export function DetailTime({ time }: { time: string | undefined }) {
  const is12h = useAppSelector(selectIs12hFormat);
  return (
    <View style={styles.time} testID="chart-detail-time">
      {time ? (
        is12h ? (
          <Text style={{ fontSize: 15, fontWeight: '500' }}>
            {formatTimeText(time, 'h', true)}{' '}
            <Text style={{ fontSize: 15, fontWeight: 'normal' }}>{formatTimeText(time, 'a', true)}</Text>
          </Text>
        ) : (
          <Text style={{ fontSize: 15, fontWeight: '500' }}>{formatTimeText(time, 'HH:mm', false)}</Text>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 20 },
  time: { width: 50, justifyContent: 'center' },
});
