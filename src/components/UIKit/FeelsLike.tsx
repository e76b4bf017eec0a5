import { View } from 'react-native';
import { Value } from '../SharedComponents/Value';
import { ColoredTemperature } from './ColoredTemperature';
import { Text } from './Text';
import { Translate } from './Translate';
import { isFiniteNumber } from '../../services/numbers';

export interface FeelsLikeTemperatureProps {
  feelsLike?: number | null;
  /** Put the translated "feels like" label in front. */
  translation?: boolean;
}

/** The feels-like line: label, value and degree sign. */
export function FeelsLikeTemperature({ feelsLike, translation = true }: FeelsLikeTemperatureProps) {
  if (!isFiniteNumber(feelsLike)) return null;
  return (
    <Text style={{ fontWeight: 'normal', paddingVertical: 8 }}>
      {translation ? (
        <>
          <Translate term="feelsLike" />{' '}
        </>
      ) : null}
      <Value value={feelsLike} type="temperature" />°
    </Text>
  );
}

export interface FeelsLikeTemperatureValueProps {
  feelsLike?: number | null;
  color: string;
  fontSize?: number;
  fontWeight?: '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900' | 'normal' | 'bold';
}

/** The bare temperature value with its degree sign, for tables (also used for dew points). */
export function FeelsLikeTemperatureValue({
  feelsLike,
  color,
  fontSize = 14,
  fontWeight = '300',
}: FeelsLikeTemperatureValueProps) {
  if (!isFiniteNumber(feelsLike)) return null;
  return (
    <Text style={{ fontSize, fontWeight, color }}>
      <Value value={feelsLike} type="temperature" />°
    </Text>
  );
}

export interface ColoredTemperatureFeelsLikeProps {
  temperature?: number | null;
  feelsLike?: number | null;
  accuracy?: number;
  unit?: boolean;
  fontSize?: number;
  unitSize?: number;
  minHeight?: number;
}

/** A large temperature above its feels-like line; a missing value leaves its row empty at its minimum height. */
export function ColoredTemperatureFeelsLike({
  temperature,
  feelsLike,
  accuracy = 0,
  unit = false,
  fontSize = 35,
  unitSize,
  minHeight = 10,
}: ColoredTemperatureFeelsLikeProps) {
  return (
    <View style={{ flexDirection: 'column', justifyContent: 'space-between' }}>
      <View style={{ minHeight }}>
        {isFiniteNumber(temperature) ? (
          <ColoredTemperature
            temperature={temperature}
            fontSize={fontSize}
            unitSize={unitSize}
            accuracy={accuracy}
            unit={unit}
          />
        ) : null}
      </View>
      <View style={{ minHeight: 50, justifyContent: 'flex-start' }}>
        {isFiniteNumber(feelsLike) ? <FeelsLikeTemperature feelsLike={feelsLike} /> : null}
      </View>
    </View>
  );
}
