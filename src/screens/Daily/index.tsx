import { useCallback, useMemo, useState } from 'react';
import { Page } from '../../components/UIKit/Page';
import { useAppSelector } from '../../store';
import { selectDailyData } from '../../store/location';
import { Content } from './Content';
import { DaySelector } from './DaySelector';

const DAILY_ID = 'DailyId';

/** The index a day press asks for, kept inside the loaded days (0 without any). */
export const clampDay = (index: number, count: number) => Math.max(Math.min(index, count - 1), 0);

/** The Daily tab: one day's arranged elements, with the day selector along the bottom. */
function Daily({ componentId = DAILY_ID }: { componentId?: string }) {
  const daily = useAppSelector(selectDailyData);
  const [dayIndex, setDayIndex] = useState(0);
  const dayTimes = useMemo(() => daily.map((d) => (typeof d?.time === 'string' ? d.time : '')), [daily]);
  const count = daily.length;
  const daySetter = useCallback((index: number) => setDayIndex(clampDay(index, count)), [count]);
  return (
    <Page paddingTop paddingBottom testID="daily-screen">
      <Content dayIndex={dayIndex} componentId={componentId} />
      <DaySelector dayTimes={dayTimes} setter={daySetter} />
    </Page>
  );
}

export default Daily;
