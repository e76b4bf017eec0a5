export { FormatTime, adaptTimePattern, formatTimeText, type FormatTimeProps } from './FormatTime';
export { Unit, unitCode, type UnitProps } from './Unit';
export { Value, type ValueProps } from './Value';
