import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../UIKit/Text';
import { ArtView } from '../art/ArtView';
import { useLanguage, useSymbolStyle } from '../glyphState';
import { translate } from '../../translations';
import { lazyModule } from '../ErrorBoundary/retryingLazy';
import { symbolCaptionTerm, symbolImageName } from './codes';

export { PICTURE_SYMBOL_NUMBERS, SYMBOL_NUMBERS, symbolImageName } from './codes';
export { weatherSymbolSvg } from './art';
import { UI_FONT_FAMILY } from '../../platform/fonts';

// The symbols' drawings come with the picture library, after the first frame: until then a
// symbol's square is kept empty at its size, its reading already in place.
const drawings = lazyModule(() => import('./art'));

/** Fetches the symbols' drawings (the unit tests have them from the start). */
export const loadSymbolArt = drawings.load;

/** The classic style is drawn a fifth larger than the square the caller asks for. */
const CLASSIC_SCALE = 1.2;

interface PictureProps {
  imageName: string;
  size: number;
  /** What the picture shows, read out in place of it; without one the picture is left out of the reading. */
  label?: string;
}

/** One symbol picture in a square; a name without a picture leaves the square empty. */
export function SymbolPicture({ imageName, size, label }: PictureProps) {
  const art = drawings.useLoaded()?.symbolArtByImageName(imageName);
  const reading = label ? { accessibilityLabel: label } : { 'aria-hidden': true };
  return (
    <View style={{ width: size, height: size }} testID={`symbol-${imageName}`} {...reading}>
      {art ? <ArtView art={art} size={size} /> : null}
    </View>
  );
}

interface ClassicWeatherSymbolProps {
  symbolUri: string;
  scaledSize: number;
}

/** The classic picture at its enlarged size. */
function ClassicWeatherSymbol({
  symbolUri,
  scaledSize,
  label,
}: ClassicWeatherSymbolProps & { label?: string }) {
  return <SymbolPicture imageName={symbolUri} size={scaledSize} label={label} />;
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
  const language = useLanguage();
  if (!symbol) return null;
  const imageName = symbolImageName(symbol, style);
  // Read as the weather it shows, never as its code.
  const term = symbolCaptionTerm(symbol, false);
  const label = term ? translate(term, language) : undefined;
  if (style === 'classic' && !noScaleUp) {
    return <ClassicWeatherSymbol symbolUri={imageName} scaledSize={size * CLASSIC_SCALE} label={label} />;
  }
  return <SymbolPicture imageName={imageName} size={size} label={label} />;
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
      {/* The caption below says what the picture shows. */}
      <View style={styles.picture} aria-hidden>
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
    fontFamily: UI_FONT_FAMILY,
    fontSize: 14,
    fontWeight: 'normal',
    textAlign: 'center',
    marginVertical: 8,
  },
});
