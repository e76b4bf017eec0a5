import {
  mdiAlert,
  mdiAlertCircle,
  mdiArrowLeft,
  mdiArrowRight,
  mdiCalendar,
  mdiChartLine,
  mdiCheck,
  mdiCheckCircle,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClockOutline,
  mdiClose,
  mdiCrosshairsGps,
  mdiDragHorizontalVariant,
  mdiFlowerPollen,
  mdiHome,
  mdiInformationOutline,
  mdiLayers,
  mdiLeaf,
  mdiLightningBolt,
  mdiMagnify,
  mdiMapMarker,
  mdiMenu,
  mdiMenuDown,
  mdiMenuUp,
  mdiMinus,
  mdiMinusCircle,
  mdiNavigation,
  mdiPause,
  mdiPlay,
  mdiPlus,
  mdiShareVariant,
  mdiStar,
  mdiStarOutline,
  mdiSunWireless,
  mdiThermometer,
  mdiThermometerLines,
  mdiThermometerLow,
  mdiThermometerWater,
  mdiUmbrella,
  mdiWaterPercent,
  mdiWeatherCloudy,
  mdiWeatherHurricane,
  mdiWeatherNight,
  mdiWeatherPartlyCloudy,
  mdiWeatherRainy,
  mdiWeatherSunny,
  mdiWeatherSunsetUp,
  mdiWeatherWindy,
  mdiWeatherWindyVariant,
  mdiWindsock,
} from '@mdi/js';

// The app's pictograms as vector drawings, keyed by picture name. Most are single-colour
// shapes that the Icon component tints; a few (the precipitation legends) carry their own
// colours, shown when the icon is drawn untinted. General pictograms come from the
// Material Design Icons set; the weather-specific ones are drawn here.

interface PictureShape {
  d: string;
  /** Own colour, used when the picture is drawn untinted. */
  color?: string;
  /** Drawn as a line of this width instead of a filled shape. */
  stroke?: number;
}

export interface Picture {
  /** Width and height of the drawing's coordinate box. */
  box: number;
  shapes: readonly PictureShape[];
}

/** The colour of a single-colour picture when it is drawn untinted. */
export const PICTURE_INK = '#000000';

const mdi = (d: string): Picture => ({ box: 24, shapes: [{ d }] });

// A drop of radius r around (cx, cy), its tip 2.2 r above the centre.
function drop(cx: number, cy: number, r: number): string {
  const tipY = cy - 2.2 * r;
  const dx = 0.8907 * r;
  const dy = 0.4545 * r;
  const f = (n: number) => Number(n.toFixed(3));
  return `M${f(cx)} ${f(tipY)}L${f(cx + dx)} ${f(cy - dy)}A${f(r)} ${f(r)} 0 1 1 ${f(cx - dx)} ${f(cy - dy)}Z`;
}

// A six-armed flake of arm length l around (cx, cy), drawn as lines.
function flake(cx: number, cy: number, l: number): string {
  const f = (n: number) => Number(n.toFixed(3));
  const arms = [0, 60, 120].map((deg) => {
    const a = (deg * Math.PI) / 180;
    const x = Math.cos(a) * l;
    const y = Math.sin(a) * l;
    return `M${f(cx - x)} ${f(cy - y)}L${f(cx + x)} ${f(cy + y)}`;
  });
  return arms.join('');
}

const RAIN_BLUE = '#2f80ed';
const SLEET_BLUE = '#5aa3e8';
const SNOW_BLUE = '#8fb8de';

const legendRain: Picture = {
  box: 24,
  shapes: [
    { d: drop(7, 14, 3.2), color: RAIN_BLUE },
    { d: drop(16, 10, 3.2), color: RAIN_BLUE },
    { d: drop(15, 19.5, 2.2), color: RAIN_BLUE },
  ],
};

const legendSleet: Picture = {
  box: 24,
  shapes: [
    { d: drop(7, 14, 3.2), color: SLEET_BLUE },
    { d: flake(16, 11, 4.5), color: SNOW_BLUE, stroke: 1.8 },
  ],
};

const legendSnow: Picture = {
  box: 24,
  shapes: [
    { d: flake(8, 9, 4.5), color: SNOW_BLUE, stroke: 1.8 },
    { d: flake(16, 16, 4.5), color: SNOW_BLUE, stroke: 1.8 },
  ],
};

// The alternative legends are single-colour and follow the tint.
const legendRainAlt: Picture = { box: 24, shapes: [{ d: drop(12, 14, 6) }] };
const legendSleetAlt: Picture = {
  box: 24,
  shapes: [{ d: drop(8, 14, 4) }, { d: flake(17, 10, 4.5), stroke: 2 }],
};
const legendSnowAlt: Picture = { box: 24, shapes: [{ d: flake(12, 12, 9), stroke: 2.2 }] };

// Pressure trends: a ring with the direction of change inside.
const RING = 'M12 2.5A9.5 9.5 0 1 1 11.99 2.5Z';
const pressure = (arrow: string): Picture => ({
  box: 24,
  shapes: [
    { d: RING, stroke: 1.6 },
    { d: arrow, stroke: 2 },
  ],
});
const pressureVeryLow = pressure('M12 6.5V17M8 10.5L12 14.5L16 10.5M8 14L12 18L16 14');
const pressureLow = pressure('M8 8L16 16M16 10V16H10');
const pressureStable = pressure('M6.5 12H17M13 8L17 12L13 16');
const pressureHigh = pressure('M8 16L16 8M10 8H16V14');
const pressureVeryHigh = pressure('M12 17.5V7M8 13.5L12 9.5L16 13.5M8 10L12 6L16 10');

// Gusts: wind lines with a burst at their head.
const gustIcon: Picture = {
  box: 24,
  shapes: [
    { d: 'M2.5 9H13A3 3 0 1 0 10 6M2.5 13H17.5A3 3 0 1 1 14.5 16M2.5 17H9', stroke: 1.8 },
    { d: 'M19 5L21.5 3.5M20 8.5H22.5M18 2L18.5 0.8', stroke: 1.4 },
  ],
};

/** Every picture, by the name of its file in the original picture set. */
export const pictures = {
  arrow_forward: mdi(mdiArrowRight),
  arrow_forward_ios: mdi(mdiChevronRight),
  arrow_back: mdi(mdiArrowLeft),
  arrow_back_ios: mdi(mdiChevronLeft),
  close: mdi(mdiClose),
  menu: mdi(mdiMenu),
  navigate: mdi(mdiNavigation),
  place: mdi(mdiMapMarker),
  search: mdi(mdiMagnify),
  star: mdi(mdiStar),
  star_outline: mdi(mdiStarOutline),
  feelslike: mdi(mdiThermometerLines),
  rain: mdi(mdiWeatherRainy),
  symbol: mdi(mdiWeatherPartlyCloudy),
  temp: mdi(mdiThermometer),
  wind: mdi(mdiWeatherWindy),
  chart: mdi(mdiChartLine),
  clock: mdi(mdiClockOutline),
  home: mdi(mdiHome),
  share: mdi(mdiShareVariant),
  humidity: mdi(mdiWaterPercent),
  remove_circle: mdi(mdiMinusCircle),
  drag_handle: mdi(mdiDragHorizontalVariant),
  arrow_drop_down: mdi(mdiMenuDown),
  arrow_drop_up: mdi(mdiMenuUp),
  plus: mdi(mdiPlus),
  minus: mdi(mdiMinus),
  check: mdi(mdiCheck),
  check_filled: mdi(mdiCheckCircle),
  track: mdi(mdiCrosshairsGps),
  gust: mdi(mdiWeatherWindyVariant),
  wind_icon: mdi(mdiWindsock),
  gust_icon: gustIcon,
  layers: mdi(mdiLayers),
  warning: mdi(mdiAlert),
  error: mdi(mdiAlertCircle),
  moon: mdi(mdiWeatherNight),
  play: mdi(mdiPlay),
  pause: mdi(mdiPause),
  umbrella_rain: mdi(mdiUmbrella),
  legend_rain: legendRain,
  legend_sleet: legendSleet,
  legend_snow: legendSnow,
  legend_rain_alt: legendRainAlt,
  legend_sleet_alt: legendSleetAlt,
  legend_snow_alt: legendSnowAlt,
  alt_sun: mdi(mdiWeatherSunny),
  sunrise: mdi(mdiWeatherSunsetUp),
  info: mdi(mdiInformationOutline),
  thermometer: mdi(mdiThermometerLow),
  bolt: mdi(mdiLightningBolt),
  dewpoint: mdi(mdiThermometerWater),
  uv_index: mdi(mdiSunWireless),
  hurricane: mdi(mdiWeatherHurricane),
  leaf: mdi(mdiLeaf),
  cloud: mdi(mdiWeatherCloudy),
  allergens_fill: mdi(mdiFlowerPollen),
  pressure_very_low_dark: pressureVeryLow,
  pressure_low_dark: pressureLow,
  pressure_stable_dark: pressureStable,
  pressure_high_dark: pressureHigh,
  pressure_very_high_dark: pressureVeryHigh,
  daily: mdi(mdiCalendar),
  /** The map legend panel's open and close arrow. */
  expand: mdi(mdiChevronDown),
} satisfies Record<string, Picture>;

export type PictureName = keyof typeof pictures;
