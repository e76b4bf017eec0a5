import type { ComponentType } from 'react';
import { lazyScreen } from '../components/ErrorBoundary';
import { onboardingScreens } from '../screens/onboarding';
import Main from '../screens/Main';
import { mapScreenOptions } from '../screens/Map/options';

// The Now tab is in the first load. The other tabs and the screens pushed or shown as modals load
// in chunks of their own, so that the first screen's JavaScript stays small: the start tab's chunk
// is fetched at once, the others once the first weather shows (see `prefetch.ts`).

/** The screens that exist so far, by registered name; the others show a placeholder. */
export const screens: Record<string, ComponentType<any>> = {
  ...onboardingScreens,
  MapScreen: lazyScreen(() => import('../screens/Map'), 'MapScreen', { options: mapScreenOptions }),
  MainScreen: Main,
  DailyScreen: lazyScreen(() => import('../screens/Daily'), 'DailyScreen'),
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
  Tutorial: lazyScreen(() => import('../components/Tutorial'), 'Tutorial'),
  NewFeatureModal: lazyScreen(() => import('../screens/NewFeatureModal'), 'NewFeatureModal'),
  CRInfo: lazyScreen(() => import('../screens/CRInfo'), 'CRInfo'),
};
