import { Navigation, type Options, type PassProps } from '../platform/navigation';
import { appearance } from '../platform/appearance';
import { store } from '../store';
import { getLanguage } from '../store/settings';
import { getFavorites } from '../store/favorites';
import { translate } from '../translations';
import { crashLog } from '../services/analytics';
import { getCRState } from '../services/crConsent';

export const OPENER_DEBOUNCE_MS = 1500;

const t = (term: string) => translate(term, getLanguage(store.getState()));

/** Options of every pushed screen but the search: own title, back button only, no tabs. */
export function pushedOptions(titleTerm: string): Options {
  return {
    topBar: {
      drawBehind: true,
      noBorder: false,
      title: { text: t(titleTerm) },
      leftButtons: [],
      rightButtons: [],
      backButton: { visible: true, icon: 'back_android.png', testID: 'backButton' },
    },
    bottomTabs: { visible: false },
  };
}

async function pushScreen(
  onId: string,
  name: string,
  id: string,
  titleTerm: string,
  passProps: PassProps = {},
  extra?: Options,
) {
  const options = pushedOptions(titleTerm);
  if (extra?.topBar) options.topBar = { ...options.topBar, ...extra.topBar };
  await Navigation.push(onId, { component: { id, name, passProps, options } });
}

async function modal(
  name: string,
  id: string,
  titleTerm: string,
  passProps: PassProps,
  topBar: Options['topBar'] = {},
) {
  await Navigation.showModal({
    stack: {
      children: [
        {
          component: {
            id,
            name,
            passProps,
            options: { topBar: { title: { text: t(titleTerm) }, ...topBar } },
          },
        },
      ],
    },
  });
}

/** The first call runs; calls within the window after it are dropped entirely. */
function leadingDebounce<A extends unknown[]>(run: (...args: A) => void, ms: number) {
  let last = -Infinity;
  return (...args: A): void => {
    const now = Date.now();
    if (now - last < ms) return;
    last = now;
    run(...args);
  };
}

const settingsOnce = leadingDebounce((previousComponentId: string, previousTitle: string) => {
  crashLog('Open settings');
  Navigation.popToRoot(previousComponentId)
    .then(() =>
      Navigation.push(previousComponentId, {
        component: {
          id: 'settingsId',
          name: 'Settings',
          passProps: { previousComponentId, previousTitle },
          options: { ...pushedOptions('settings'), animations: { push: { enabled: false } } },
        },
      }),
    )
    .catch(() => undefined);
}, OPENER_DEBOUNCE_MS);

export async function openSettings(previousComponentId: string, previousTitle: string): Promise<void> {
  settingsOnce(previousComponentId, previousTitle);
}

/** The search bar's background for the theme type and the system scheme. */
export function searchBarBackground(themeType: unknown, scheme: unknown): string | undefined {
  if (themeType === 'dynamicTheme') return undefined;
  return scheme === 'dark' ? 'rgb(56, 56, 62)' : 'rgb(220, 220, 220)';
}

const searchOnce = leadingDebounce((previousComponentId: string, previousTitle: string) => {
  crashLog('Open search');
  const themeType = (store.getState().settings as { themeType?: string }).themeType;
  Navigation.popToRoot(previousComponentId)
    .then(() =>
      Navigation.push(previousComponentId, {
        component: {
          id: 'searchId',
          name: 'Search',
          passProps: { previousComponentId, previousTitle },
          options: {
            topBar: {
              visible: false,
              height: 0,
              background: { translucent: true },
              leftButtons: [],
              rightButtons: [],
              searchBar: {
                visible: true,
                hideOnScroll: false,
                placeholder: t('search'),
                backgroundColor: searchBarBackground(themeType, appearance.getColorScheme()),
              },
            },
            bottomTabs: { visible: false },
          },
        },
      }),
    )
    .catch(() => undefined);
  void store.dispatch(getFavorites());
}, OPENER_DEBOUNCE_MS);

export async function openSearch(previousComponentId: string, previousTitle: string): Promise<void> {
  searchOnce(previousComponentId, previousTitle);
}

export const openInfo = (componentId: string) => pushScreen(componentId, 'InfoScreen', 'infoId', 'info');
export const openSymbolInfo = () => pushScreen('infoId', 'SymbolInfoScreen', 'symbolInfoId', 'weatherSymbol');
export const openAqiInfo = () => pushScreen('infoId', 'AqiInfoScreen', 'aqiInfoId', 'aqi');
export const openBeta = (componentId: string) => pushScreen(componentId, 'BetaScreen', 'betaId', 'joinBeta');
export const openNotificationMenu = (componentId: string) =>
  pushScreen(componentId, 'NotificationMenuScreen', 'notificationMenuId', 'notifications');

export async function openCRInfo(componentId = 'settingsId'): Promise<void> {
  const initial = await getCRState();
  await pushScreen(componentId, 'CRInfo', 'CRInfoId', 'dataSharing', { initial });
}

export async function openObservationHistory(initialStation: unknown): Promise<void> {
  crashLog('Open observation history');
  await pushScreen('MainId', 'ObservationHistory', 'observationHistoryId', 'closestWeatherStations', {
    source: 'MainId',
    initialStation,
  });
}

export const openPollen = () =>
  pushScreen('MainId', 'PollenScreen', 'pollenId', 'pollenDarivist', {}, { topBar: { drawBehind: false } });
export const openWarnings = (source: string, warnings: unknown) =>
  pushScreen('MainId', 'WarningsScreen', 'warningsId', 'warnings', { source, warnings });

export const openChartModal = (source: string) =>
  modal(
    'ChartModal',
    'chartModalId',
    'meteogram',
    { source },
    {
      leftButtons: [
        { id: 'chartModalDoneButtonId', icon: 'back_android.png', testID: 'chartModalDoneButtonId' },
      ],
    },
  );

export const openDayCustomizationModal = (mode: string) =>
  modal('DayCustomizationModal', 'dayCustomizationModalId', mode === 'day' ? 'customizeHomeView' : 'edit', {
    source: mode === 'day' ? 'MainId' : 'DailyId',
    mode,
  });

export const openNewFeatureModal = (source: string, type: string) =>
  modal('NewFeatureModal', 'newFeatureModalId', 'whatsNew', { source, type });

export const openCRModal = (source: string) => modal('CRModal', 'CRModalId', 'dataSharing', { source });

export async function openTutorial(): Promise<void> {
  await Navigation.showOverlay({
    component: { name: 'Tutorial', options: { layout: { componentBackgroundColor: 'transparent' } } },
  });
}
