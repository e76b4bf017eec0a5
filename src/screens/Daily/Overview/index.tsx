import { View } from 'react-native';
import { openDayCustomizationModal } from '../../../app/openers';
import { setUnit } from '../../../services/settings';
import type { DailyEntry, HourlyEntry } from '../../../services/weatherData';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '../../../store';
import { translate } from '../../../translations';
import { DayMoment } from './DayMoment';
import { Legend } from './Legend';
import { TIMES_OF_DAY } from './rows';
import { styles } from './styles';

export interface OverviewProps {
  days: { currentDay: DailyEntry | null | undefined; nextDay: DailyEntry | null | undefined };
  hours: Record<string, HourlyEntry[]> | null | undefined;
  language: string;
}

/** Stores a new hour for one time of day; the list is shared by every day. */
const changeDailyTimeOfDayAtIndex =
  (index: number, hour: number) => (dispatch: AppDispatch, getState: () => RootState) => {
    const current = getState().settings.dailyTimesOfDay;
    const list = Array.isArray(current) ? [...current] : [];
    list[index] = hour;
    dispatch(setUnit('dailyTimesOfDay', list));
  };

const dateOf = (day: DailyEntry | null | undefined) =>
  day && typeof day.time === 'string' ? day.time.split('T')[0] : null;

/** The selected day at four times of day; the night comes from the next day. */
export function Overview({ days, hours, language }: OverviewProps) {
  const dispatch = useAppDispatch();
  const times = useAppSelector((s) => s.settings.dailyTimesOfDay);
  const { currentDay, nextDay } = days;
  if (!Array.isArray(times) || times.length < 4 || !currentDay) return null;

  const today = hours?.[dateOf(currentDay) ?? ''];
  const tomorrow = nextDay ? hours?.[dateOf(nextDay) ?? ''] : undefined;
  const columns = TIMES_OF_DAY.map((time, index) => {
    const list = index === 3 ? tomorrow : today;
    const position = times[index];
    const hour = Number.isInteger(position) && position >= 0 ? list?.[position] : undefined;
    return { time, index, hour };
  });

  return (
    <View style={styles.area} testID="overview">
      <View style={styles.columns}>
        {columns.map(({ time, index, hour }) =>
          hour ? (
            <DayMoment
              key={time.name}
              hour={hour}
              name={translate(time.name, language)}
              timeOfDayIndex={index}
              timeOptions={time.hours}
              changeFunction={(i, h) => dispatch(changeDailyTimeOfDayAtIndex(i, h))}
            />
          ) : null,
        )}
      </View>
      <Legend editFunction={() => void openDayCustomizationModal('overview')} />
    </View>
  );
}
