import { Navigation } from '../platform/navigation';
import { appearance, type ColorSchemeName } from '../platform/appearance';
import { colorsForThemeSettings, type ThemeColors } from '../theme';
import { store } from '../store';
import { selectLocationTracking } from '../store/location';

const titles = { map: 'map', main: 'now', daily: 'daily', hourly: 'hourly', chart: 'meteogram' } as const;

export interface TabDescriptor {
  screen: string;
  id: string;
  title: string;
  icon: string;
  testID: string;
  border: boolean;
}

export const tabDescriptors: readonly TabDescriptor[] = Object.freeze([
  {
    screen: 'MapScreen',
    id: 'MapId',
    title: titles.map,
    icon: 'location_android.png',
    testID: 'MapTestId',
    border: true,
  },
  {
    screen: 'DailyScreen',
    id: 'DailyId',
    title: titles.daily,
    icon: 'daily.png',
    testID: 'DailyTestId',
    border: true,
  },
  {
    screen: 'MainScreen',
    id: 'MainId',
    title: titles.main,
    icon: 'home_android.png',
    testID: 'MainTestId',
    border: true,
  },
  {
    screen: 'HourlyScreen',
    id: 'HourlyId',
    title: titles.hourly,
    icon: 'clock_android.png',
    testID: 'HourlyTestId',
    border: false,
  },
  {
    screen: 'ChartScreen',
    id: 'ChartId',
    title: titles.chart,
    icon: 'chart_android.png',
    testID: 'ChartTestId',
    border: true,
  },
]);

export const BOTTOM_TABS_ID = 'bottomTabsId';
export const CONSENT_STACK_ID = 'consentStackId';
export const SETTINGS_BUTTON = 'settingsButton';
export const LOCATION_BUTTON = 'locationButton';
export const SEARCH_BUTTON = 'searchButton';
export const START_PAGE_KEY = 'startPageUnit';
export const TRACKING_TITLE_COLOR = '#3498db';

export const titleFont = { fontFamily: 'Roboto', fontWeight: 'bold' as const, fontSize: 16 };
export const subtitleFont = { fontFamily: 'Roboto', fontSize: 14 };

const tabIndex: Record<string, number> = { map: 0, daily: 1, home: 2, hourly: 3, meteogram: 4 };
const tabId: Record<string, string> = {
  map: 'MapId',
  home: 'MainId',
  daily: 'DailyId',
  hourly: 'HourlyId',
  meteogram: 'ChartId',
};
const idTitle: Record<string, string> = {
  MapId: 'map',
  DailyId: 'daily',
  HourlyId: 'hourly',
  ChartId: 'meteogram',
};

export const firstTabStringToIndex = (startPage: unknown): number => tabIndex[String(startPage)] ?? 2;
export const tabStringToComponentId = (startPage: unknown): string => tabId[String(startPage)] ?? 'MainId';
export const tabIdToTitle = (componentId: string): string => idTitle[componentId] ?? 'now';

/** The active palette, from the theme settings (defaults while they load) and the system scheme. */
export function getColors(scheme: ColorSchemeName = null): ThemeColors {
  const s = store.getState().settings as { themeType?: string; darkTheme?: string; lightTheme?: string };
  return colorsForThemeSettings(
    s.themeType || 'dynamicTheme',
    scheme ?? appearance.getColorScheme(),
    s.darkTheme || 'blackTheme',
    s.lightTheme || 'brightSky',
  );
}

export const titleColor = (palette: ThemeColors): string =>
  palette.themeIsDark ? 'white' : palette.text.black;

/** Writes the shown place into the top bars of the five tabs; works before the tabs exist too. */
export function setTitleToLocation(name: string, subtitle: string): void {
  const tracking = selectLocationTracking(store.getState());
  const palette = getColors();
  const title = {
    text: tracking ? `➤ ${name}  ` : name,
    color: tracking ? TRACKING_TITLE_COLOR : titleColor(palette),
    ...titleFont,
  };
  for (const tab of tabDescriptors) {
    Navigation.mergeOptions(tab.id, { topBar: { title, subtitle: { text: subtitle, ...subtitleFont } } });
  }
}
