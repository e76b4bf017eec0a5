import { translate } from '../../../translations';

// Terms of the layer names whose term is not "map_" followed by the name.
const BUTTON_TERMS: Readonly<Record<string, string>> = {
  'rad-raster': 'map_rad',
  'rad-raster-1h': 'map_rain1h',
  rain_1h: 'map_rain1h',
  rain_3h: 'map_rain',
  symbol: 'weather',
  wind: 'wind',
  gusts: 'gusts',
  satellite: 'satellite',
  sea_temp: 'seaTemperature',
  snow_depth: 'snowDepth',
  pressure: 'airPressure',
};

// Menu entries that name two things the layer shows.
const MENU_PAIRS: Readonly<Record<string, readonly [string, string]>> = {
  rain_3h: ['airPressure', 'map_rain'],
  symbol: ['weather', 'temperature'],
};

/** The translation term of a layer's name, as the layer button shows it. */
export function toBeTranslatedString(name: string): string {
  return Object.hasOwn(BUTTON_TERMS, name) ? BUTTON_TERMS[name] : `map_${name}`;
}

/** A layer's entry in the layer menu, in the app language. */
export function layerMenuEntry(name: string, language: string): string {
  const pair = Object.hasOwn(MENU_PAIRS, name) ? MENU_PAIRS[name] : null;
  if (pair) return `${translate(pair[0], language)} & ${translate(pair[1], language)}`;
  return translate(toBeTranslatedString(name), language);
}

const RADAR_LAYERS = new Set(['rad', 'rad-raster', 'rad-raster-1h']);
const FINNISH_RADAR_TILES = new Set(['rad_fi', 'rad_fi_extr']);

/** The full height of the legend panel for a layer. */
export function getHeight(name: string, tileName: string | null | undefined): number {
  if (!RADAR_LAYERS.has(name)) return 140;
  if (name === 'rad-raster-1h' || FINNISH_RADAR_TILES.has(tileName ?? '')) return 260;
  return 215;
}
