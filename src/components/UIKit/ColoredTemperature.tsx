import { memo } from 'react';
import { useAppSelector } from '../../store';
import { tempColorsEnabled } from '../../store/settings';
import { useTheme } from '../../theme';
import { Unit } from '../SharedComponents/Unit';
import { Value } from '../SharedComponents/Value';
import { Text } from './Text';
import { isFiniteNumber } from '../../services/numbers';

export interface ColoredTemperatureProps {
  /** °C; anything that is not a number shows nothing. */
  temperature?: number | null;
  accuracy?: number;
  /** Show the unit after the degree sign. */
  unit?: boolean;
  fontSize?: number;
  /** Size of the degree sign and unit; the number's size when none. */
  unitSize?: number;
}

/** A temperature in the user's unit, warm or cold by its sign in °C (mono with colours off). */
export const ColoredTemperature = memo(function ColoredTemperature({
  temperature,
  accuracy = 0,
  unit = false,
  fontSize = 30,
  unitSize,
}: ColoredTemperatureProps) {
  const { colors } = useTheme();
  const coloured = useAppSelector(tempColorsEnabled);
  const isNumber = isFiniteNumber(temperature);
  const color = !coloured
    ? colors.temperature.mono
    : isNumber && temperature > 0
      ? colors.temperature.warm
      : colors.temperature.cold;
  return (
    <Text style={{ fontSize, fontWeight: '400', color }}>
      {isNumber ? (
        <>
          <Value value={temperature} type="temperature" accuracy={accuracy} />
          {unit ? (
            <Text style={{ fontSize: unitSize ?? fontSize, color }}>
              °<Unit type="temperature" />
            </Text>
          ) : (
            '°'
          )}
        </>
      ) : null}
    </Text>
  );
});
