import { lazy, Suspense, type ComponentType } from 'react';
import { onboardingScreens } from '../screens/onboarding';
import Main from '../screens/Main';
import Chart from '../screens/Chart';
import Hourly from '../screens/Hourly';
import Daily from '../screens/Daily';
import Map from '../screens/Map';
import type { ScreenName } from './registry';

type Loader = () => Promise<{ default: ComponentType<any> }>;

/**
 * Screens pushed or shown as modals load in chunks of their own when first opened, so the
 * first screen's JavaScript stays small. The tabs are part of the first load: they must hear
 * their first appearance.
 */
function lazyScreen(load: Loader): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** Every registered screen by its name (the top-bar button is the registry's own). */
export const screens: Record<Exclude<ScreenName, 'TopBarButton'>, ComponentType<any>> = {
  ...onboardingScreens,
  MapScreen: Map,
  MainScreen: Main,
  DailyScreen: Daily,
  HourlyScreen: Hourly,
  ChartScreen: Chart,
  WarningsScreen: lazyScreen(() => import('../screens/Warnings')),
  PollenScreen: lazyScreen(() => import('../screens/Pollen')),
  Search: lazyScreen(() => import('../screens/Search')),
  Settings: lazyScreen(() => import('../screens/Settings')),
  ChartModal: lazyScreen(() => import('../screens/ChartModal')),
  InfoScreen: lazyScreen(() => import('../screens/Info')),
  SymbolInfoScreen: lazyScreen(() => import('../screens/SymbolInfo')),
  AqiInfoScreen: lazyScreen(() => import('../screens/AqiInfo')),
  BetaScreen: lazyScreen(() => import('../screens/Beta')),
  DayCustomizationModal: lazyScreen(() => import('../screens/DayCustomizationModal')),
  ObservationHistory: lazyScreen(() => import('../screens/ObservationHistory')),
  NotificationMenuScreen: lazyScreen(() => import('../screens/NotificationMenu')),
  NotificationLocationSelectScreen: lazyScreen(() => import('../screens/NotificationLocationSelect')),
  NotificationLocationSearchMenuScreen: lazyScreen(() => import('../screens/NotificationSearch')),
  NotificationLocationConfirmScreen: lazyScreen(() => import('../screens/NotificationLocationConfirm')),
  RainLocationConfirmScreen: lazyScreen(() => import('../screens/RainLocationConfirm')),
  RainLocationEditScreen: lazyScreen(() => import('../screens/RainLocationEdit')),
  Tutorial: lazyScreen(() => import('../components/Tutorial')),
  LocationOverlay: lazyScreen(() => import('../screens/Map/LocationOverlay')),
  NewFeatureModal: lazyScreen(() => import('../screens/NewFeatureModal')),
  CRInfo: lazyScreen(() => import('../screens/CRInfo')),
};
