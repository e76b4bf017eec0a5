import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../UIKit/Text';
import { ArtView } from '../art/ArtView';
import { useLanguage, useSymbolStyle } from '../glyphState';
import { translate } from '../../translations';
import { symbolArtByImageName } from './art';
import { symbolCaptionTerm, symbolImageName } from './codes';

export { SYMBOL_CODES, SYMBOL_NUMBERS, parseSymbolCode, symbolCaptionTerm, symbolImageName } from './codes';
export { symbolArt, symbolArtByImageName, weatherSymbolImageNames, weatherSymbolSvg } from './art';

/** The classic style is drawn a fifth larger than the square the caller asks for. */
export const CLASSIC_SCALE = 1.2;

interface PictureProps {
  imageName: string;
  size: number;
}

/** One symbol picture in a square; a name without a picture leaves the square empty. */
export function SymbolPicture({ imageName, size }: PictureProps) {
  const art = symbolArtByImageName(imageName);
  return (
    <View style={{ width: size, height: size }} testID={`symbol-${imageName}`} accessibilityLabel={imageName}>
      {art ? <ArtView art={art} size={size} /> : null}
    </View>
  );
}

export interface ClassicWeatherSymbolProps {
  symbolUri: string;
  scaledSize: number;
}

/** The classic picture at its enlarged size. */
export function ClassicWeatherSymbol({ symbolUri, scaledSize }: ClassicWeatherSymbolProps) {
  return <SymbolPicture imageName={symbolUri} size={scaledSize} />;
}

export interface WeatherSymbolProps {
  symbol?: string | null;
  size?: number;
  noScaleUp?: boolean;
}

/** The picture of a weather symbol code in the user's symbol style. */
export const WeatherSymbol = memo(function WeatherSymbol({
  symbol = null,
  size = 35,
  noScaleUp,
}: WeatherSymbolProps) {
  const style = useSymbolStyle();
  if (!symbol) return null;
  const imageName = symbolImageName(symbol, style);
  if (style === 'classic' && !noScaleUp) {
    return <ClassicWeatherSymbol symbolUri={imageName} scaledSize={size * CLASSIC_SCALE} />;
  }
  return <SymbolPicture imageName={imageName} size={size} />;
});

export interface WeatherSymbolTextProps extends WeatherSymbolProps {
  isObservation?: boolean;
}

/** The symbol with its description below; station observations read their own texts. */
export function WeatherSymbolText({ symbol = null, isObservation = true, ...rest }: WeatherSymbolTextProps) {
  const language = useLanguage();
  const term = symbolCaptionTerm(symbol, isObservation);
  return (
    <View style={styles.column}>
      <View style={styles.picture}>
        <WeatherSymbol symbol={symbol} {...rest} />
      </View>
      <View style={styles.caption} testID="symbol-caption">
        <Text style={styles.captionText} numberOfLines={1}>
          {term ? translate(term, language) : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', justifyContent: 'space-between' },
  picture: { flexGrow: 0, alignItems: 'center' },
  caption: { flexGrow: 0, minHeight: 50, justifyContent: 'flex-start' },
  captionText: {
    fontFamily: 'Roboto',
    fontSize: 14,
    fontWeight: 'normal',
    textAlign: 'center',
    marginVertical: 8,
  },
});
