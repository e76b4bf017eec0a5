import type { MapLayerSpec, MapSourceSpec } from '../../../platform/map';
import { PICTURE_SYMBOL_NUMBERS } from '../../../components/WeatherSymbol/codes';
import { COASTLINE_LAYER, NO_CONTENTS, tileSegment, type MapContents } from './mapContents';

// Picture layers: one raster source and layer per time step, kept on the map, the shown one
// picked by opacity alone. Stepping therefore only changes opacities, and each frame loads once.
// The frames join the map one by one in the order they will be shown (`useFrameQueue`).

const INSTANT = { duration: 0, delay: 0 };
const TILE_SIZE = 256;

const stepOk = (step: number | null | undefined, stepTimes: readonly string[]) =>
  typeof step === 'number' && Number.isInteger(step) && step >= 0 && stepTimes.length > 0;

/** The satellite pictures up to the darivist start, the cloud darivist from it. */
export function stepToSet(stamp: string, darivistStart: unknown): 'satellite' | 'cloudfc' {
  const start =
    typeof darivistStart === 'string' || typeof darivistStart === 'number'
      ? parseInt(String(darivistStart), 10)
      : NaN;
  return start > parseInt(stamp, 10) ? 'satellite' : 'cloudfc';
}

/** The stamps of `wanted` that are steps, each once, in their order. */
const framesOf = (wanted: readonly string[], stepTimes: readonly string[]) =>
  [...new Set(wanted)].filter((stamp) => stepTimes.includes(stamp));

export interface SatRasterSourceProps {
  step: number | null;
  stepTimes: readonly string[];
  darivistStart: unknown;
  tileRoot: string;
  /** The frames asked for so far, in their order; the selected one is drawn in any case. */
  frames: readonly string[];
}

export function SatRasterSource({
  step,
  stepTimes,
  darivistStart,
  tileRoot,
  frames,
}: SatRasterSourceProps): MapContents {
  if (!stepOk(step, stepTimes)) return NO_CONTENTS;
  const selected = stepTimes[step!] ?? '0';
  const sources: MapSourceSpec[] = [];
  const layers: MapLayerSpec[] = [];
  for (const stamp of framesOf([selected, ...frames], stepTimes)) {
    const id = `source-satellite-${stamp}`;
    const set = stepToSet(stamp, darivistStart);
    sources.push({
      id,
      type: 'raster',
      tiles: [`${tileRoot}tiles/${set}/${tileSegment(stamp)}/{z}/{x}/{y}.png?t=${encodeURIComponent(stamp)}`],
      tileSize: TILE_SIZE,
      minzoom: 2,
      maxzoom: 6,
    });
    layers.push({
      id: `layer-satellite-${stamp}`,
      type: 'raster',
      source: id,
      placement: { below: COASTLINE_LAYER },
      style: { rasterOpacity: stamp === selected ? 0.8 : 0, rasterOpacityTransition: INSTANT },
    });
  }
  return { sources, layers };
}

export interface RadRasterSourceProps {
  baseUrl: unknown;
  step: number | null;
  stepTimes: readonly string[];
  darivistStart: unknown;
  colorScheme: string;
  name: string;
  /**
   * The other frames asked for so far, in their order; none at first. Once there are some, the
   * selected one is drawn too.
   */
  frames: readonly string[];
}

export function RadRasterSource(props: RadRasterSourceProps): MapContents {
  const { baseUrl, step, stepTimes, darivistStart, colorScheme, name, frames: asked } = props;
  if (
    !stepOk(step, stepTimes) ||
    typeof darivistStart !== 'string' ||
    !darivistStart ||
    typeof baseUrl !== 'string'
  )
    return NO_CONTENTS;
  const selected = stepTimes[step!] ?? '0';
  const address = (stamp: string) =>
    `${baseUrl}&colorscheme=${encodeURIComponent(colorScheme)}&t=${encodeURIComponent(stamp)}&z={z}&x={x}&y={y}`;
  const frame = (stamp: string, suffix: string) => {
    const source: MapSourceSpec = {
      id: `source-radar-${suffix}`,
      type: 'raster',
      tiles: [address(stamp)],
      tileSize: TILE_SIZE,
      minzoom: 2.5,
      maxzoom: 13,
    };
    const layer: MapLayerSpec = {
      id: `layer-radar-${suffix}`,
      type: 'raster',
      source: source.id,
      minzoom: 2.5,
      placement: { below: COASTLINE_LAYER },
      style: {
        rasterOpacity: stamp === selected ? 1 : 0,
        rasterOpacityTransition: INSTANT,
        rasterResampling: 'nearest',
      },
    };
    return { source, layer };
  };
  // The frame of the darivist start, which the map opens on, comes first and alone.
  const frames = [frame(darivistStart, darivistStart)];
  const others = asked.length > 0 ? [...asked, selected] : [];
  for (const stamp of framesOf(others, stepTimes))
    if (stamp !== darivistStart) frames.push(frame(stamp, `${name}-${stamp}`));
  return { sources: frames.map((f) => f.source), layers: frames.map((f) => f.layer) };
}

/** The weather-symbol pictures the map registers: day and night, modern and then classic. */
export const nativeSymbolImages: readonly string[] = Object.freeze([
  ...PICTURE_SYMBOL_NUMBERS.map((c) => `d${c}`),
  ...PICTURE_SYMBOL_NUMBERS.map((c) => `n${c}`),
  ...PICTURE_SYMBOL_NUMBERS.map((c) => `d${c}c`),
  ...PICTURE_SYMBOL_NUMBERS.map((c) => `n${c}c`),
]);
