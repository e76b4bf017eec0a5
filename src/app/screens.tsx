import type { ComponentType } from 'react';
import { lazyScreen } from '../components/ErrorBoundary';
import { onboardingScreens } from '../screens/onboarding';
import Main from '../screens/Main';
import Chart from '../screens/Chart';
import Hourly from '../screens/Hourly';
import Daily from '../screens/Daily';
import Map from '../screens/Map';

// Screens pushed or shown as modals load in chunks of their own when first opened, so the
// first screen's JavaScript stays small. The tabs are part of the first load: they must hear
// their first appearance.

/** The screens that exist so far, by registered name; the others show a placeholder. */
export const screens: Record<string, ComponentType<any>> = {
  ...onboardingScreens,
  MapScreen: Map,
  MainScreen: Main,
  DailyScreen: Daily,
  HourlyScreen: Hourly,
  ChartScreen: Chart,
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
