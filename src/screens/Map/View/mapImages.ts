import type { MapPicture } from '../../../platform/map';
import { artToSvg } from '../../../components/art/toSvg';
import { weatherSymbolSvg } from '../../../components/WeatherSymbol';
import { arrow_wind_map_transparent, lightning, locationIcon } from '../../../assets/images/map';
import { nativeSymbolImages } from './rasterSources';

let images: Readonly<Record<string, MapPicture>> | null = null;

/** A picture whose SVG text is written when the map first draws it (most are never shown). */
function lazyPicture(write: () => string | null, pixelRatio?: number): MapPicture {
  let svg: string | null = null;
  return {
    get svg() {
      return (svg ??= write() ?? '');
    },
    ...(pixelRatio === undefined ? null : { pixelRatio }),
  };
}

/**
 * Every picture the map names as an icon: the weather symbols as the symbol component draws
 * them (200 pixels at ratio 2, so icon size 0.32 draws them 32 across), the place marker, the
 * lightning mark and the wind arrow. The list is made once, on first use; each picture's text
 * when the map asks for it.
 */
export function mapImages(): Readonly<Record<string, MapPicture>> {
  if (!images) {
    const entries: [string, MapPicture][] = [];
    for (const name of nativeSymbolImages)
      entries.push([name, lazyPicture(() => weatherSymbolSvg(name, 200), 2)]);
    entries.push(
      ['locationIcon', lazyPicture(() => artToSvg(locationIcon, 96), 2)],
      ['plus', lazyPicture(() => artToSvg(lightning, 96))],
      ['arrow', lazyPicture(() => artToSvg(arrow_wind_map_transparent, 128))],
    );
    images = Object.freeze(Object.fromEntries(entries));
  }
  return images;
}
