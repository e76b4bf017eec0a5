import { Navigation } from '../platform/navigation';
import { registerScreens } from './registry';
import { bootstrap, initialData, initialLocation } from './bootstrap';
import { setAppLayout } from './layout';
import { openCRInfo, openNewFeatureModal, openTutorial } from './openers';
import { provideShellLinks } from '../screens/onboarding';
import { exposeTestHooks } from '../platform/testHooks';
import { settingsOpened } from '../platform/permissions';
import { store } from '../store';
import { getDataWithLocation } from '../services/weatherLoad';
import { openLocationOverlay } from '../screens/Map/LocationOverlay/open';
import { firstFrame } from '../platform/firstFrame';
import { MAIN_SCREEN } from '../screens/Main';
import { followAppLook } from '../services/ads';
import { firstLanguages } from './languages';

let relaunch = false;

function silenceConsole(): void {
  const quiet = () => undefined;
  for (const name of ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'] as const) {
    (console as unknown as Record<string, unknown>)[name] = quiet;
  }
}

/** Runs once per page: console, screens, then a start on every launch of the interface. */
export function startApp(options: { silence?: boolean } = {}): void {
  // Production builds write nothing to the console; development keeps it for debugging.
  if (options.silence ?? !__DEV__) silenceConsole();
  // The consent, offer and tutorial screens call back into the start-up and the openers.
  provideShellLinks({ initialData, setAppLayout, initialLocation, openTutorial, openCRInfo });
  registerScreens();
  // The page's picture of the Now tab goes when that tab has drawn its own; any other first screen
  // (the terms, a start on another tab) takes it away as it shows.
  Navigation.events().registerComponentDidAppearListener(({ componentName }) => {
    if (componentName !== MAIN_SCREEN) firstFrame.release();
  });
  exposeTestHooks({
    getState: store.getState,
    load: (id) => store.dispatch(getDataWithLocation({ id })),
    settingsOpened: () => settingsOpened.length,
    openLocationOverlay: (longitude, latitude, zoom) =>
      openLocationOverlay({ coordinates: [longitude, latitude], zoom }),
    offerNewFeature: (type) => openNewFeatureModal('MainId', type),
  });
  const launch = () =>
    // A start that fails stays unreported and leaves the next launch a first start.
    void bootstrap(relaunch).then(
      () => {
        relaunch = true;
      },
      () => undefined,
    );
  // The first start begins once the language tables are in, beside the first render rather than
  // after it: the root view's first mount is that same launch, and only a later one starts again.
  // The ads' own windows follow the app's language and palette from then on, before any step of
  // the start-up or any view can show one.
  void firstLanguages().then(() => {
    followAppLook();
    launch();
  });
  let mounted = false;
  Navigation.events().registerAppLaunchedListener(() => {
    if (mounted) launch();
    mounted = true;
  });
}
