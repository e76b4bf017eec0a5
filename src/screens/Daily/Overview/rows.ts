import type { RootState } from '../../../store';
import {
  selectAqiInOverviewEnabled,
  selectCloudinessInOverviewEnabled,
  selectDewpInOverviewEnabled,
  selectFeelsLikeInOverviewEnabled,
  selectGustsInOverviewEnabled,
  selectHumidityInOverviewEnabled,
  selectPrecipitationAmountInOverviewEnabled,
  selectPrecipitationInOverviewEnabled,
  selectSecondaryWindInOverviewEnabled,
  selectThunderInOverviewEnabled,
  selectUviInOverviewEnabled,
  selectWindInOverviewEnabled,
} from '../../../store/settings';

export type OverviewRow =
  | 'symbol'
  | 'temperature'
  | 'dewPoint'
  | 'wind'
  | 'gusts'
  | 'secondaryWind'
  | 'feelsLike'
  | 'precipitation'
  | 'precipitationAmount'
  | 'cloudiness'
  | 'uvi'
  | 'aqi'
  | 'thunder'
  | 'humidity';

const always = () => true;

/** The value rows in their fixed order, each with its switch and its legend icon. */
export const OVERVIEW_ROWS: readonly {
  row: OverviewRow;
  enabled: (state: RootState) => boolean;
  icon: string;
  size: number;
}[] = Object.freeze([
  { row: 'symbol', enabled: always, icon: 'symbol', size: 20 },
  { row: 'temperature', enabled: always, icon: 'temp', size: 20 },
  { row: 'dewPoint', enabled: selectDewpInOverviewEnabled, icon: 'dewpoint', size: 20 },
  { row: 'wind', enabled: selectWindInOverviewEnabled, icon: 'wind', size: 20 },
  { row: 'gusts', enabled: selectGustsInOverviewEnabled, icon: 'gusts', size: 20 },
  { row: 'secondaryWind', enabled: selectSecondaryWindInOverviewEnabled, icon: 'gusts', size: 20 },
  { row: 'feelsLike', enabled: selectFeelsLikeInOverviewEnabled, icon: 'feelslike', size: 16 },
  { row: 'precipitation', enabled: selectPrecipitationInOverviewEnabled, icon: 'rain', size: 20 },
  {
    row: 'precipitationAmount',
    enabled: selectPrecipitationAmountInOverviewEnabled,
    icon: 'umbrella_rain',
    size: 20,
  },
  { row: 'cloudiness', enabled: selectCloudinessInOverviewEnabled, icon: 'cloud', size: 20 },
  { row: 'uvi', enabled: selectUviInOverviewEnabled, icon: 'uv', size: 20 },
  { row: 'aqi', enabled: selectAqiInOverviewEnabled, icon: 'leaf', size: 20 },
  { row: 'thunder', enabled: selectThunderInOverviewEnabled, icon: 'bolt', size: 20 },
  { row: 'humidity', enabled: selectHumidityInOverviewEnabled, icon: 'humidity', size: 20 },
]);

/** The rows switched on, in order; one selector so columns and legend always agree. */
export function selectOverviewRows(state: RootState): OverviewRow[] {
  return OVERVIEW_ROWS.filter((r) => r.enabled(state)).map((r) => r.row);
}

/** The hours each time of day offers, morning to night, with its name term. */
export const TIMES_OF_DAY: readonly { name: string; hours: readonly number[] }[] = Object.freeze([
  { name: 'morning', hours: [4, 5, 6, 7, 8, 9, 10, 11, 12] },
  { name: 'afternoon', hours: [12, 13, 14, 15, 16, 17, 18] },
  { name: 'evening', hours: [18, 19, 20, 21, 22, 23] },
  { name: 'night', hours: [0, 1, 2, 3, 4, 5, 6] },
]);
