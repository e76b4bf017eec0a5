// The day charts, under the names the Daily tab's slots use.
export { Rain } from './Rain';
export {
  Indices,
  barTypes,
  maxAqiToRangeEnd,
  uviLevelToDescription,
  pollutantToTranslation,
} from './Indices';
export { Cloudiness } from './Cloudiness';
export { PressureHumidity } from './PressureHumidity';
export { WindChart } from './WindChart';
