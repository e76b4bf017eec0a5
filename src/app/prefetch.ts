import type { ComponentType } from 'react';
import { idle } from '../platform/idle';
import { get } from '../services/storage';
import { store } from '../store';
import { selectLocationData } from '../store/location';
import { screens } from './screens';
import { mainSections } from '../screens/Main/MainView';
import { START_PAGE_KEY, firstTabStringToIndex, tabDescriptors } from './tabs';

// The tabs other than Now and every pushed screen load in chunks of their own. The start tab's
// chunk is fetched at once, beside the first screen's code; the rest are fetched one by one while
// the page is idle after the first weather shows, so that opening them later waits on no network.

type Preloadable = ComponentType<any> & { preload?: () => Promise<void> };
const registered = screens as Readonly<Record<string, Preloadable | undefined>>;

/** Fetches a registered screen's chunk ahead of its first use; nothing for a screen in the first load. */
export function preloadScreen(name: string): Promise<void> {
  const screen = registered[name];
  return screen?.preload ? screen.preload() : Promise.resolve();
}

/** Starts fetching the stored start tab's chunk (read from storage: the settings may still be loading). */
export async function preloadStartTab(): Promise<void> {
  const startPage = await get<unknown>(START_PAGE_KEY, 'home');
  await preloadScreen(tabDescriptors[firstTabStringToIndex(startPage)].screen);
}

/**
 * The Now screen's sections below the current conditions: the page fetches their chunk beside the
 * first one; it is evaluated in the first idle moment (the wait for the first place leaves many),
 * so that it is in when the first record comes and costs the first screen nothing.
 */
export function preloadNowSections(scheduler = idle): () => void {
  return scheduler.runWhenIdle(() => void mainSections.preload());
}

/** The lazily loaded screens in the order they are prefetched: the tabs first, in bar order. */
export function prefetchOrder(): string[] {
  const tabs = tabDescriptors.map((t) => t.screen);
  const others = Object.keys(screens).filter((name) => !tabs.includes(name));
  return [...tabs, ...others].filter((name) => typeof registered[name]?.preload === 'function');
}

/**
 * Once the first weather record is in the state (the first temperature is on its way to the
 * screen), fetches the other screens' chunks, each in an idle moment of its own.
 */
export function prefetchAfterFirstWeather(scheduler = idle): () => void {
  let cancel: (() => void) | null = null;
  let stopped = false;
  // The map's library is not among them: evaluated ahead, it would hold the page for about as
  // long as the whole first screen took; it loads with the first map.
  const queue = prefetchOrder();
  const next = () => {
    const name = queue.shift();
    if (!name || stopped) return;
    cancel = scheduler.runWhenIdle(() => void preloadScreen(name).then(next));
  };
  const unsubscribe = store.subscribe(() => {
    if (selectLocationData(store.getState()) === null) return;
    unsubscribe();
    next();
  });
  return () => {
    stopped = true;
    unsubscribe();
    cancel?.();
  };
}
