import { DAY, HOUR, floorTo, localIso, utcIso, wsf } from '../time';

/** One of the service's own vector map layers: its model run and the steps it offers. */
export interface VectorLayerSpec {
  name: string;
  tileName: string;
  zoom: { min: number; max: number; default: number };
  isoTime: boolean;
  step: number;
  /** Steps offered before the current one, and after it. */
  back: number;
  ahead: number;
  extrapolated: boolean;
}

/** The steps of the layers made from the model's runs: every three hours, two back and 40 ahead. */
const MODEL_RUN = { step: 3 * HOUR, back: 2, ahead: 40, extrapolated: false };

export const VECTOR_LAYERS: readonly VectorLayerSpec[] = [
  {
    name: 'rain_1h',
    tileName: 'rain_1h',
    zoom: { min: 2, max: 7, default: 5 },
    isoTime: false,
    step: HOUR,
    back: 3,
    ahead: 12,
    extrapolated: true,
  },
  {
    name: 'rain_3h',
    tileName: 'rain_3h',
    zoom: { min: 2, max: 7, default: 3 },
    isoTime: false,
    ...MODEL_RUN,
  },
  {
    name: 'wind',
    tileName: 'wind',
    zoom: { min: 2, max: 7, default: 3 },
    isoTime: true,
    ...MODEL_RUN,
  },
  {
    name: 'cloudiness',
    tileName: 'cloudiness',
    zoom: { min: 2, max: 7, default: 4 },
    isoTime: false,
    ...MODEL_RUN,
  },
  {
    name: 'pressure',
    tileName: 'pres',
    zoom: { min: 2, max: 7, default: 3 },
    isoTime: true,
    ...MODEL_RUN,
  },
  {
    name: 'sea_temp',
    tileName: 'sea_temp',
    zoom: { min: 2, max: 5.5, default: 3 },
    isoTime: true,
    step: DAY,
    back: 0,
    ahead: 5,
    extrapolated: false,
  },
];

export function vectorLayerSpec(name: string): VectorLayerSpec {
  const spec = VECTOR_LAYERS.find((l) => l.name === name);
  if (!spec) throw new Error(`No vector layer ${name}`);
  return spec;
}

/** The hourly runs start an hour back; the others are made four times a day and out four hours later. */
const RUN_LAG = 4 * HOUR;
const RUN_EVERY = 6 * HOUR;

/** Base time of the run that is current at `now`. */
export function runBasetime(layer: VectorLayerSpec, now: number): number {
  return layer.step === HOUR ? floorTo(now, HOUR) - HOUR : floorTo(now - RUN_LAG, RUN_EVERY);
}

/** How long a run stays current. */
function runLength(layer: VectorLayerSpec): number {
  return layer.step === HOUR ? HOUR : RUN_EVERY;
}

/** The steps a record made at `now` offers, as instants. */
export function recordSteps(layer: VectorLayerSpec, now: number): number[] {
  const current = floorTo(now, layer.step);
  const basetime = runBasetime(layer, now);
  const first = Math.max(layer.step === DAY ? current : basetime, current - layer.back * layer.step);
  const steps: number[] = [];
  for (let t = first; t <= current + layer.ahead * layer.step; t += layer.step) steps.push(t);
  return steps;
}

/**
 * Every step that any record of the run with this base time offers: the tiles of a run hold all
 * of them, so they stay the same while the run is current and the clock moves on.
 */
export function runSteps(layer: VectorLayerSpec, basetime: number): number[] {
  // The run is current from the first moment whose base time it is until the next run's.
  const from = layer.step === HOUR ? basetime + HOUR : basetime + RUN_LAG;
  const until = from + runLength(layer) - 1;
  const first = recordSteps(layer, from)[0];
  const last = recordSteps(layer, until).at(-1)!;
  const steps: number[] = [];
  for (let t = first; t <= last; t += layer.step) steps.push(t);
  return steps;
}

/**
 * Whether tiles of this run are served at `now`: the current run, and the one it replaced, which
 * a record loaded just before the change still names.
 */
export function runServed(layer: VectorLayerSpec, basetime: number, now: number): boolean {
  const current = runBasetime(layer, now);
  return basetime === current || basetime === current - runLength(layer);
}

/** The service's own vector map layers with their time steps, as the weather record lists them. */
export function vectorLayers(now: number, zone: string, dataUpdate: number) {
  return VECTOR_LAYERS.map((layer) => {
    const current = floorTo(now, layer.step);
    return {
      name: layer.name,
      tileName: layer.tileName,
      zoom: layer.zoom,
      basetime: { wsfdate: wsf(runBasetime(layer, now)) },
      updated: utcIso(dataUpdate),
      isoTime: layer.isoTime,
      startTime: utcIso(current),
      darivistStart: utcIso(current),
      extrapolated: layer.extrapolated,
      steps: recordSteps(layer, now).map((t) => ({
        wsfdate: wsf(t),
        time: localIso(t, zone),
        time_utc: utcIso(t),
      })),
    };
  });
}
