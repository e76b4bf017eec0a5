export { FormatTime } from './FormatTime';
export { Unit } from './Unit';
export { Value } from './Value';
