// The day charts, under the names the Daily tab's slots use.
export { Rain, RainChart, makeSpline, rainScaleTop, type RainProps } from './Rain';
export {
  Indices,
  BarChart,
  barTypes,
  maxAqiToRangeEnd,
  uviLevelToDescription,
  pollutantToTranslation,
  type BarType,
} from './Indices';
export { Cloudiness, CloudinessChart } from './Cloudiness';
export { PressureHumidity, PressureHumidityChart, makePresSpline, makeHumSpline } from './PressureHumidity';
export { WindChart } from './WindChart';
export { Hours } from './Hours';
export { xToIndex } from './frame';
