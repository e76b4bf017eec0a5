import type { MapImageSpec } from '../../../platform/map';
import { artToSvg } from '../../../components/art/toSvg';
import { weatherSymbolSvg } from '../../../components/WeatherSymbol';
import { arrow_wind_map_transparent, lightning, locationIcon } from '../../../assets/images/map';
import { nativeSymbolImages } from './rasterSources';

let images: Readonly<Record<string, MapImageSpec>> | null = null;

/**
 * Every picture the map names as an icon: the weather symbols as the symbol component draws
 * them (200 pixels at ratio 2, so icon size 0.32 draws them 32 across), the place marker, the
 * lightning mark and the wind arrow. Made once, on first use.
 */
export function mapImages(): Readonly<Record<string, MapImageSpec>> {
  if (!images) {
    const entries: [string, MapImageSpec][] = [];
    for (const name of nativeSymbolImages) {
      const svg = weatherSymbolSvg(name, 200);
      if (svg) entries.push([name, { svg, pixelRatio: 2 }]);
    }
    entries.push(
      ['locationIcon', { svg: artToSvg(locationIcon, 96), pixelRatio: 2 }],
      ['plus', { svg: artToSvg(lightning, 96) }],
      ['arrow', { svg: artToSvg(arrow_wind_map_transparent, 128) }],
    );
    images = Object.freeze(Object.fromEntries(entries));
  }
  return images;
}
