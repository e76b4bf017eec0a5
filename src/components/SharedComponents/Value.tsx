import { memo } from 'react';
import { Text } from 'react-native';
import { useAppSelector } from '../../store';
import { getLanguage, selectSettings } from '../../store/settings';
import { formatValueToString, type ValueType } from '../formatValue';
import { isFiniteNumber } from '../../services/numbers';

export interface ValueProps {
  value?: number | null;
  type?: ValueType;
  accuracy?: number;
  /** Shown when there is no number to format. */
  defaultTo?: string;
  /** The value is already in the user's unit. */
  raw?: boolean;
}

/** A value in the user's unit and number format; unstyled, so it takes its parent text's style. */
export const Value = memo(function Value({
  value = null,
  type = '',
  accuracy = 0,
  defaultTo = '',
  raw = false,
}: ValueProps) {
  const settings = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  const ready = isFiniteNumber(value) && settings && language;
  return (
    <Text>{ready ? formatValueToString(value, type, settings, language, accuracy, raw) : defaultTo}</Text>
  );
});
