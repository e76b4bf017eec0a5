/*
 * Builds the texts a screen reader speaks for one day row, in the given language. a11yDay turns
 * each reading into the user's unit with adjustedValue, translates the unit's spoken name
 * separately, and fills both into a translated sentence. It keeps no state, so the labels follow
 * from its arguments and the translations alone.
 */
import { adjustedDate, adjustedValue, parseWeatherSymbol } from '../../../components/adjustedValues';
import type { DailyEntry } from '../../../services/weatherData';
import type { SettingsState } from '../../../store/settings';
import { translate } from '../../../translations';

/**
 * The fields carry the names of React Native's accessibility props, so an entry can be spread onto
 * a component as it is.
 */
export interface DayLabel {
  accessibilityLabel: string;
  accessibilityRole?: 'image';
  /**
   * Set only for the open status, the one label that also tells what a tap does.
   */
  accessibilityHint?: string;
}

export interface DayLabels {
  time: DayLabel;
  weatherStatus: DayLabel;
  tempDay: DayLabel;
  tempRange: DayLabel;
  maxWindDay: DayLabel;
  hourlyDetailsOpenStatus: DayLabel;
}

/** The spoken labels of a day row. */
export function a11yDay(
  day: DailyEntry,
  settings: Pick<SettingsState, 'temperature' | 'wind'>,
  opened: boolean,
  language: string,
): DayLabels {
  // The key is built from the setting, so 'F' looks up 'a11yF'; every temperature unit that can be
  // chosen needs such an entry.
  const tempUnit = translate(`a11y${settings.temperature}`, language);
  // The cast switches off type checking of the values, so a misspelt placeholder name in the calls
  // below is not reported by the compiler.
  const t = (term: string, values: Record<string, unknown>) => translate(term, language, values as never);
  return {
    time: {
      accessibilityLabel: t('hourlyHourListDayInfo', {
        summaryWeekDay: adjustedDate(day.time, { weekday: 'long' }, language),
        summaryMonthDay: adjustedDate(day.time, { day: 'numeric', month: 'long' }, language),
      }),
    },
    weatherStatus: {
      accessibilityLabel: t('iconWeather', {
        iconWeather: translate(parseWeatherSymbol(day.symb), language),
      }),
      accessibilityRole: 'image',
    },
    tempDay: {
      accessibilityLabel: t('dailyDayTemp', {
        adjustedTempDayValue: adjustedValue('temperature', settings.temperature, day.temp_day),
        tempUnit,
      }),
    },
    tempRange: {
      accessibilityLabel: t('dailyDayTempRange', {
        adjustedTempDayMinValue: adjustedValue('temperature', settings.temperature, day.temp_min),
        adjustedTempDayMaxValue: adjustedValue('temperature', settings.temperature, day.temp_max),
        tempUnit,
      }),
    },
    maxWindDay: {
      accessibilityLabel: t('dailyDayMaxWind', {
        windGust: translate('wind', language),
        adjustedWindSpeedValue: adjustedValue('wind', settings.wind, day.wind_speed),
        windType: translate(`a11y${settings.wind}`, language),
      }),
    },
    hourlyDetailsOpenStatus: {
      accessibilityLabel: t('dailyDayToggleOpenStatus', {
        openStatus: translate(opened ? 'isOpen' : 'isNotOpen', language),
      }),
      accessibilityHint: translate('tapToToggleHint', language),
    },
  };
}
