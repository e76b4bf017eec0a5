import { pictures, type Picture, type PictureName } from '../../assets/images';

export { PICTURE_INK } from '../../assets/images';

/** Every icon name, in the table's order. */
export const ICON_NAMES = [
  'arrow_forward',
  'arrow_forward_ios',
  'arrow_back',
  'arrow_back_ios',
  'close',
  'menu',
  'navigate',
  'place',
  'search',
  'star',
  'star_outline',
  'feelslike',
  'rain',
  'symbol',
  'temp',
  'wind',
  'chart',
  'clock',
  'home',
  'share',
  'humidity',
  'remove_circle',
  'drag_handle',
  'arrow_drop_down',
  'arrow_drop_up',
  'plus',
  'minus',
  'check',
  'check_filled',
  'track',
  'gusts',
  'windIcon',
  'gustIcon',
  'layers',
  'warning',
  'error',
  'moon',
  'play',
  'pause',
  'umbrella_rain',
  'legend_rain',
  'legend_sleet',
  'legend_snow',
  'legend_rain_alt',
  'legend_sleet_alt',
  'legend_snow_alt',
  'alt_sun',
  'sunrise',
  'info',
  'thermometer',
  'bolt',
  'dewpoint',
  'uv',
  'hurricane',
  'leaf',
  'cloud',
  'allergens',
  'pressureVeryLow',
  'pressureLow',
  'pressureStable',
  'pressureHigh',
  'pressureVeryHigh',
  'calendar',
] as const;

type IconName = (typeof ICON_NAMES)[number];

// Icon names whose picture has a name of its own; every other icon's picture bears its name.
const PICTURE_OF: Partial<Record<IconName, PictureName>> = {
  gusts: 'gust',
  windIcon: 'wind_icon',
  gustIcon: 'gust_icon',
  allergens: 'allergens_fill',
  pressureVeryLow: 'pressure_very_low_dark',
  pressureLow: 'pressure_low_dark',
  pressureStable: 'pressure_stable_dark',
  pressureHigh: 'pressure_high_dark',
  pressureVeryHigh: 'pressure_very_high_dark',
  calendar: 'daily',
  uv: 'uv_index',
};

/** The picture file name of an icon, or undefined for a name outside the table. */
export function pictureName(name: string): PictureName | undefined {
  if (!(ICON_NAMES as readonly string[]).includes(name)) return undefined;
  return PICTURE_OF[name as IconName] ?? (name as PictureName);
}

/** The icon table: an icon name's picture, or undefined when the table has no such name. */
export function getIcon(name: string | null | undefined): Picture | undefined {
  if (typeof name !== 'string') return undefined;
  const file = pictureName(name);
  return file ? pictures[file] : undefined;
}
