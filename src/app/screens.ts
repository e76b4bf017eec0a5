import type { ComponentType } from 'react';
import { onboardingScreens } from '../screens/onboarding';
import Main from '../screens/Main';
import Warnings from '../screens/Warnings';
import Pollen from '../screens/Pollen';
import Search from '../screens/Search';
import Settings from '../screens/Settings';
import Chart from '../screens/Chart';
import ChartModal from '../screens/ChartModal';
import Info from '../screens/Info';
import SymbolInfo from '../screens/SymbolInfo';
import AqiInfo from '../screens/AqiInfo';
import Beta from '../screens/Beta';
import DayCustomizationModal from '../screens/DayCustomizationModal';
import ObservationHistory from '../screens/ObservationHistory';
import Hourly from '../screens/Hourly';
import Daily from '../screens/Daily';
import MapScreen from '../screens/Map';

/** The screens that exist so far, by registered name; the others show a placeholder. */
export const screens: Record<string, ComponentType<any>> = {
  ...onboardingScreens,
  MainScreen: Main,
  WarningsScreen: Warnings,
  PollenScreen: Pollen,
  Search,
  Settings,
  ChartScreen: Chart,
  ChartModal,
  InfoScreen: Info,
  SymbolInfoScreen: SymbolInfo,
  AqiInfoScreen: AqiInfo,
  BetaScreen: Beta,
  DayCustomizationModal,
  ObservationHistory,
  HourlyScreen: Hourly,
  DailyScreen: Daily,
  MapScreen,
};
