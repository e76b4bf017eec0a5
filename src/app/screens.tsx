import type { ComponentType } from 'react';
import { lazyScreen } from '../components/ErrorBoundary';
import { loadMoonImages } from '../containers/MoonPhase';
import { onboardingScreens } from '../screens/onboarding';
import Main from '../screens/Main';
import { mapScreenOptions } from '../screens/Map/options';
import type { ScreenName } from './screenNames';

// The Now tab is in the first load. The other tabs and the screens pushed or shown as modals load
// in chunks of their own, so that the first screen's JavaScript stays small: the start tab's chunk
// is fetched at once, the others once the first weather shows (see `prefetch.ts`).

/** Every registered screen by its name (the top-bar button is the registry's own). */
export const screens: Record<Exclude<ScreenName, 'TopBarButton'>, ComponentType<any>> = {
  ...onboardingScreens,
  MapScreen: lazyScreen(() => import('../screens/Map'), 'MapScreen', { options: mapScreenOptions }),
  MainScreen: Main,
  // The day columns draw the moon's phase: its pictures come with the tab's code.
  DailyScreen: lazyScreen(
    () => Promise.all([import('../screens/Daily'), loadMoonImages()]).then(([daily]) => daily),
    'DailyScreen',
  ),
  HourlyScreen: lazyScreen(() => import('../screens/Hourly'), 'HourlyScreen'),
  ChartScreen: lazyScreen(() => import('../screens/Chart'), 'ChartScreen'),
  WarningsScreen: lazyScreen(() => import('../screens/Warnings'), 'WarningsScreen'),
  PollenScreen: lazyScreen(() => import('../screens/Pollen'), 'PollenScreen'),
  Search: lazyScreen(() => import('../screens/Search'), 'Search'),
  Settings: lazyScreen(() => import('../screens/Settings'), 'Settings'),
  ChartModal: lazyScreen(() => import('../screens/ChartModal'), 'ChartModal'),
  InfoScreen: lazyScreen(() => import('../screens/Info'), 'InfoScreen'),
  SymbolInfoScreen: lazyScreen(() => import('../screens/SymbolInfo'), 'SymbolInfoScreen'),
  AqiInfoScreen: lazyScreen(() => import('../screens/AqiInfo'), 'AqiInfoScreen'),
  BetaScreen: lazyScreen(() => import('../screens/Beta'), 'BetaScreen'),
  DayCustomizationModal: lazyScreen(
    () => import('../screens/DayCustomizationModal'),
    'DayCustomizationModal',
  ),
  ObservationHistory: lazyScreen(() => import('../screens/ObservationHistory'), 'ObservationHistory'),
  NotificationMenuScreen: lazyScreen(() => import('../screens/NotificationMenu'), 'NotificationMenuScreen'),
  NotificationLocationSelectScreen: lazyScreen(
    () => import('../screens/NotificationLocationSelect'),
    'NotificationLocationSelectScreen',
  ),
  NotificationLocationSearchMenuScreen: lazyScreen(
    () => import('../screens/NotificationSearch'),
    'NotificationLocationSearchMenuScreen',
  ),
  NotificationLocationConfirmScreen: lazyScreen(
    () => import('../screens/NotificationLocationConfirm'),
    'NotificationLocationConfirmScreen',
  ),
  RainLocationConfirmScreen: lazyScreen(
    () => import('../screens/RainLocationConfirm'),
    'RainLocationConfirmScreen',
  ),
  RainLocationEditScreen: lazyScreen(() => import('../screens/RainLocationEdit'), 'RainLocationEditScreen'),
  Tutorial: lazyScreen(() => import('../components/Tutorial'), 'Tutorial'),
  LocationOverlay: lazyScreen(() => import('../screens/Map/LocationOverlay'), 'LocationOverlay'),
  NewFeatureModal: lazyScreen(() => import('../screens/NewFeatureModal'), 'NewFeatureModal'),
  CRInfo: lazyScreen(() => import('../screens/CRInfo'), 'CRInfo'),
};
