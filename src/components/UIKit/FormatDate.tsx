import { Text } from 'react-native';
import { formatDate, formatDateWithDeviceTimezone, type DateFormat } from '../../services/dates';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { capitalizeFirstLetter } from '../MathUtils';

export interface FormatDateProps {
  /** ISO 8601 text. */
  date: string;
  /** A token pattern or a record of locale options. */
  format: DateFormat;
  /** All capitals (wins over `uppercase`). */
  capitalize?: boolean;
  /** A capital first letter only. */
  uppercase?: boolean;
  /** Show the time in the device's zone instead of the offset the text carries. */
  withDeviceTimezone?: boolean;
}

/** The text FormatDate shows; note that `capitalize` means all capitals and `uppercase` a capital first letter. */
export function formatDateText(
  { date, format, capitalize = false, uppercase = false, withDeviceTimezone = false }: FormatDateProps,
  language: string,
): string {
  if (typeof date !== 'string') return '';
  const text = withDeviceTimezone
    ? formatDateWithDeviceTimezone(date, format, language)
    : formatDate(date, format, language);
  if (!text) return '';
  if (capitalize) return text.toUpperCase();
  if (uppercase) return capitalizeFirstLetter(text);
  return text;
}

/** A localised date or time in the enclosing text's style. */
export function FormatDate(props: FormatDateProps) {
  const language = useAppSelector(getLanguage);
  return <Text>{formatDateText(props, language)}</Text>;
}
