import type { ComponentType } from 'react';
import { appFiles, type AppFiles } from '../platform/appFiles';
import { idle, type IdleScheduler } from '../platform/idle';
import { preloadMapLibrary } from '../platform/map';
import { Navigation } from '../platform/navigation';
import { MAP_ID } from '../screens/Map/ids';
import { get } from '../services/storage';
import { store } from '../store';
import { selectLocationData } from '../store/location';
import { screens } from './screens';
import { mainSections } from '../screens/Main/MainView';
import { currentConditionsWarmUps } from '../screens/Main/CurrentConditions/warmUp';
import { getLanguage } from '../store/settings';
import { deviceTimeZone } from '../services/dates';
import { whenEnglishIn } from '../translations';
import { START_PAGE_KEY, firstTabStringToIndex, tabDescriptors } from './tabs';

// The tabs other than Now and every pushed screen load in chunks of their own. The start tab's
// chunk is fetched at once, beside the first screen's code; the rest are fetched one by one while
// the page is idle after the first weather shows, so that opening them later waits on no network.
// The map library follows them (fetched, run with the first map), and the tabs not yet shown are
// built ahead while the page is left alone.

type Preloadable = ComponentType<any> & { preload?: () => Promise<void> };
const registered = screens as Readonly<Record<string, Preloadable | undefined>>;

/** Fetches a registered screen's chunk ahead of its first use; nothing for a screen in the first load. */
function preloadScreen(name: string): Promise<void> {
  const screen = registered[name];
  return screen?.preload ? screen.preload() : Promise.resolve();
}

/** Starts fetching the stored start tab's chunk (read from storage: the settings may still be loading). */
export async function preloadStartTab(): Promise<void> {
  const startPage = await get<unknown>(START_PAGE_KEY, 'home');
  await preloadScreen(tabDescriptors[firstTabStringToIndex(startPage)].screen);
}

/**
 * How long each step of the Now screen's preparation waits at most for an idle moment: on a slow
 * device the first navigation root draws through the whole wait for the first place, and the
 * steps must be done before the record comes.
 */
export const PREPARE_STEP_DEADLINE_MS = 150;

/**
 * Makes the rest of the Now screen ready while the first place loads: the sections below the
 * current conditions are asked for at once (the first render waits for them, and on a slow phone
 * the page has no idle moment before the root is drawing), then the current conditions' date
 * formatting, piece by piece, each in an idle moment of its own (the wait leaves many).
 */
export function prepareNowScreen(scheduler = idle): () => void {
  void mainSections.preload();
  let cancelNext: (() => void) | null = null;
  const steps: (() => void)[] = [
    // the formatting in the language as it stands once the sections are on their way
    () => {
      const [first, ...rest] = currentConditionsWarmUps(getLanguage(store.getState()));
      first?.();
      steps.push(...rest);
    },
  ];
  let cancelled = false;
  const next = () => {
    const step = steps.shift();
    if (!step || cancelled) return;
    cancelNext = scheduler.runWhenIdle(() => {
      step();
      // the labels the formatting makes read the texts
      void whenEnglishIn().then(next);
    }, PREPARE_STEP_DEADLINE_MS);
  };
  next();
  return () => {
    cancelled = true;
    cancelNext?.();
  };
}

/** The lazily loaded screens in the order they are prefetched: the tabs first, in bar order. */
export function prefetchOrder(): string[] {
  const tabs = tabDescriptors.map((t) => t.screen);
  const others = Object.keys(screens).filter((name) => !tabs.includes(name));
  return [...tabs, ...others].filter((name) => typeof registered[name]?.preload === 'function');
}

/**
 * How long the user leaves the page alone, once every other screen's code is in, before the next
 * tab not yet shown is built ahead.
 */
export const TAB_BUILD_QUIET_MS = 3000;

/**
 * The tabs built ahead, one at a time, the Map last: drawing the meteogram, the hour list or the
 * map's controls for the first time takes far longer than a tab switch may. Each is drawn in
 * slices that give way to input; its first visit lays it out and starts it (the map then).
 */
export const BACKGROUND_TABS: readonly string[] = [
  ...tabDescriptors.filter((t) => t.screen !== 'MainScreen' && t.id !== MAP_ID).map((t) => t.id),
  MAP_ID,
];

export interface PrefetchSteps {
  preload: (name: string) => Promise<void>;
  preloadMapLibrary: () => Promise<void>;
  /** False when the tab was built already (shown, or the start tab). */
  buildTab: (componentId: string) => boolean;
}

const defaultSteps: PrefetchSteps = {
  preload: preloadScreen,
  preloadMapLibrary,
  buildTab: (id) => Navigation.buildTab(id),
};

/**
 * Once the first weather record is in the state (the first temperature is on its way to the
 * screen), fetches the other screens' chunks, each in an idle moment of its own, then the map
 * library. Then, each time the user leaves the page alone for a while, one more tab not yet shown
 * is built ahead, so that its first visit only lays it out and starts it.
 */
export function prefetchAfterFirstWeather(scheduler = idle, steps: PrefetchSteps = defaultSteps): () => void {
  let cancel: (() => void) | null = null;
  let stopped = false;
  const queue = prefetchOrder();
  const tabs = [...BACKGROUND_TABS];
  const buildNextTab = () => {
    if (stopped || tabs.length === 0) return;
    cancel = scheduler.runWhenQuiet(() => {
      // one tab each time; those the user has opened meanwhile are built already
      while (tabs.length > 0 && !steps.buildTab(tabs.shift()!));
      buildNextTab();
    }, TAB_BUILD_QUIET_MS);
  };
  const next = () => {
    if (stopped) return;
    const name = queue.shift();
    cancel = name
      ? scheduler.runWhenIdle(() => void steps.preload(name).then(next))
      : scheduler.runWhenIdle(() => void steps.preloadMapLibrary().then(buildNextTab));
  };
  const unsubscribe = afterFirstWeather(next);
  return () => {
    stopped = true;
    unsubscribe();
    cancel?.();
  };
}

/** Runs `task` once the first weather record is in the state. Returns the cancel. */
function afterFirstWeather(task: () => void): () => void {
  const unsubscribe = store.subscribe(() => {
    if (selectLocationData(store.getState()) === null) return;
    unsubscribe();
    task();
  });
  return unsubscribe;
}

/** Runs `task` once, in an idle moment after the first weather record is in. Returns the cancel. */
function idleAfterFirstWeather(task: () => void, scheduler: IdleScheduler): () => void {
  let cancelIdle: (() => void) | null = null;
  const unsubscribe = afterFirstWeather(() => {
    cancelIdle = scheduler.runWhenIdle(task);
  });
  return () => {
    unsubscribe();
    cancelIdle?.();
  };
}

/**
 * Once the first weather record is in, in an idle moment: the device's zone is read (the browser
 * detects it and loads its data) where it holds nothing back; the first screen's times carry
 * their offsets and need none.
 */
export function warmUpAfterFirstWeather(
  scheduler = idle,
  warmUp: () => unknown = deviceTimeZone,
): () => void {
  return idleAfterFirstWeather(() => void warmUp(), scheduler);
}

/**
 * Once the first weather record is in, in an idle moment: the app's own files are kept for a start
 * without a network (on the web a worker's install, which downloads them, stays off the first screen).
 */
export function keepFilesAfterFirstWeather(scheduler = idle, files: AppFiles = appFiles): () => void {
  return idleAfterFirstWeather(() => void files.keepForOffline(), scheduler);
}
