import { describe, expect, it, vi } from 'vitest';
import type { IdleScheduler } from '../platform/idle';
import { store } from '../store';
import { setLocationFetched } from '../store/location';
import { buildWeatherRecord } from '../test/weatherFixture';
import { mainSections } from '../screens/Main/MainView';
import {
  BACKGROUND_TABS,
  TAB_BUILD_QUIET_MS,
  PREPARE_STEP_DEADLINE_MS,
  keepFilesAfterFirstWeather,
  prefetchAfterFirstWeather,
  prepareNowScreen,
  prefetchOrder,
  warmUpAfterFirstWeather,
} from './prefetch';

/** A scheduler whose idle and quiet moments come when the test says. */
function manualScheduler() {
  const waiting: { kind: 'idle' | 'quiet'; task: () => void; quietMs?: number; timeoutMs?: number }[] = [];
  const scheduler: IdleScheduler = {
    runWhenIdle: (task, timeoutMs) => {
      const entry = { kind: 'idle' as const, task, timeoutMs };
      waiting.push(entry);
      return () => void waiting.splice(waiting.indexOf(entry), 1);
    },
    runWhenQuiet: (task, quietMs) => {
      const entry = { kind: 'quiet' as const, task, quietMs };
      waiting.push(entry);
      return () => void waiting.splice(waiting.indexOf(entry), 1);
    },
    afterPaint: () => Promise.resolve(),
    nextTask: () => Promise.resolve(),
  };
  /** Runs the one waiting task (there is never more than one) and lets its promises settle. */
  const step = async () => {
    expect(waiting).toHaveLength(1);
    const entry = waiting.shift()!;
    entry.task();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return entry;
  };
  return { scheduler, waiting, step };
}

describe('the prefetch after the first weather', () => {
  it('fetches the screens one by one, then the map library, then builds one unshown tab per quiet moment, the Map last', async () => {
    const { scheduler, waiting, step } = manualScheduler();
    const done: string[] = [];
    const stop = prefetchAfterFirstWeather(scheduler, {
      preload: async (name) => void done.push(name),
      preloadMapLibrary: async () => void done.push('map library'),
      // the Daily tab was opened meanwhile: built already
      buildTab: (id) => (done.push(`build ${id}`), id !== 'DailyId'),
    });
    expect(waiting).toEqual([]);
    store.dispatch(setLocationFetched(buildWeatherRecord()));
    const screens = prefetchOrder();
    for (let i = 0; i < screens.length + 1; i++) expect((await step()).kind).toBe('idle');
    expect(done).toEqual([...screens, 'map library']);
    expect(screens.slice(0, 4)).toEqual(['MapScreen', 'DailyScreen', 'HourlyScreen', 'ChartScreen']);

    done.length = 0;
    let quietMoments = 0;
    while (waiting.length > 0) {
      const entry = await step();
      expect(entry).toMatchObject({ kind: 'quiet', quietMs: TAB_BUILD_QUIET_MS });
      quietMoments += 1;
    }
    expect(quietMoments).toBe(3);
    expect(BACKGROUND_TABS).toEqual(['DailyId', 'HourlyId', 'ChartId', 'MapId']);
    // a tab built already costs no quiet moment of its own
    expect(done).toEqual(['build DailyId', 'build HourlyId', 'build ChartId', 'build MapId']);
    stop();
  });
});

describe("the app's files kept for a start without a network", () => {
  it('are kept once, in an idle moment after the first weather, and never before', async () => {
    const { scheduler, waiting, step } = manualScheduler();
    let kept = 0;
    const stop = keepFilesAfterFirstWeather(scheduler, { keepForOffline: async () => void (kept += 1) });
    expect(waiting).toEqual([]);
    store.dispatch(setLocationFetched(buildWeatherRecord()));
    // the first screen draws first: the worker's install waits for the page to be idle
    expect(kept).toBe(0);
    expect((await step()).kind).toBe('idle');
    expect(kept).toBe(1);
    store.dispatch(setLocationFetched(buildWeatherRecord()));
    expect(waiting).toEqual([]);
    expect(kept).toBe(1);
    stop();
  });
});

describe('the warm-up after the first weather', () => {
  it('reads the zone once, in an idle moment after the first weather, and never before', async () => {
    const { scheduler, waiting, step } = manualScheduler();
    let reads = 0;
    const stop = warmUpAfterFirstWeather(scheduler, () => (reads += 1));
    expect(waiting).toEqual([]);
    store.dispatch(setLocationFetched(buildWeatherRecord()));
    expect(reads).toBe(0);
    expect((await step()).kind).toBe('idle');
    expect(reads).toBe(1);
    store.dispatch(setLocationFetched(buildWeatherRecord()));
    expect(waiting).toEqual([]);
    stop();
  });
});

describe("the Now screen's preparation during the first wait", () => {
  it('asks for the sections at once, then formats step by step, each in an idle moment of its own with a deadline, and stops when cancelled', async () => {
    const { scheduler, waiting, step } = manualScheduler();
    const sections = vi.spyOn(mainSections, 'preload').mockResolvedValue(undefined);
    const stop = prepareNowScreen(scheduler);
    expect(sections).toHaveBeenCalledOnce();
    let steps = 0;
    // the formatting pieces: none holds the page for the whole preparation
    while (steps < 3) {
      expect(waiting[0]).toMatchObject({ kind: 'idle', timeoutMs: PREPARE_STEP_DEADLINE_MS });
      await step();
      steps += 1;
    }
    expect(waiting).toHaveLength(1);
    stop();
    expect(waiting).toEqual([]);
    sections.mockRestore();
  });
});
