import { Navigation } from '../platform/navigation';
import { initDates } from '../services/dates';
import { registerScreens } from './registry';
import { bootstrap } from './bootstrap';
import { exposeTestHooks } from '../platform/testHooks';
import { store } from '../store';
import { getDataWithLocation } from '../services/weatherLoad';

let relaunch = false;

function silenceConsole(): void {
  const quiet = () => undefined;
  for (const name of ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'] as const) {
    (console as unknown as Record<string, unknown>)[name] = quiet;
  }
}

/** Runs once per page: dates, console, screens, then a start on every launch of the interface. */
export function startApp(options: { silence?: boolean } = {}): void {
  try {
    initDates();
  } catch {
    // the default zone stays as it was
  }
  // Production builds write nothing to the console; development keeps it for debugging.
  if (options.silence ?? !__DEV__) silenceConsole();
  registerScreens();
  exposeTestHooks({ getState: store.getState, load: (id) => store.dispatch(getDataWithLocation({ id })) });
  Navigation.events().registerAppLaunchedListener(() => {
    void bootstrap(relaunch).then(() => {
      relaunch = true;
    });
  });
}
