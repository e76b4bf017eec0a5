import { en } from '../en';

/**
 * The English screen-reader texts with a blank before the spoken unit name and the short
 * Beaufort name. German, Spanish, French, Swedish, Polish, both Portuguese, Ukrainian (and,
 * with the same texts, Russian) speak these.
 */
export const sharedA11yTexts = {
  ...en.a11yTexts,
  nowcastTempFeelsLike:
    'Temperature %{adjustedTemperature}° %{tempUnit}, feels like %{adjustedFeelsLikeValue}°',
  currentConditionsNearbyDewpoint: '%{adjustedDewpTempValue}° %{tempUnit}',
  dailyHourlyHourTemp: 'Temperature %{adjustedTempHourValue}° %{tempUnit}',
  dailyHourlyHourTempFeelsLike: 'Temperature feels like %{adjustedFeelsLikeHourValue}° %{tempUnit}',
  dailyDayTemp: 'Day temperature %{adjustedTempDayValue}° %{tempUnit}',
  dailyDayTempRange:
    'Lowest temperature %{adjustedTempDayMinValue} and highest temperature %{adjustedTempDayMaxValue}° %{tempUnit}',
  hourlyHourListHourTemp: 'Temperature: %{adjustedTemperature}%{degreeSymbol} %{tempUnit}',
  hourlyHourListHourTempFeelsLike:
    'Temperature feels like: %{adjustedFeelsLikeTemperature}%{degreeSymbol} %{tempUnit}',
  hourlyHourListHourPrecip:
    'Hourly precipication: %{adjustedHourlyPrecip} %{precipUnit}. Precipitation probability: %{rainProbability}%',
  a11ybft: 'Beaufort',
} as const satisfies Record<string, string>;
