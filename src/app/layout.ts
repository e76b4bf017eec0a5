import { Navigation, type Options } from '../platform/navigation';
import { deviceInfo } from '../platform/device';
import { deviceOrientations, type ThemeColors } from '../theme';
import { store } from '../store';
import { getLanguage } from '../store/settings';
import { translate } from '../translations';
import { get, set, mapLastOpenKey } from '../services/storage';
import { logScreenView } from '../services/analytics';
import { getLocation } from '../services/location';
import { openSearch, openSettings } from './openers';
import {
  BOTTOM_TABS_ID,
  CONSENT_STACK_ID,
  LOCATION_BUTTON,
  SEARCH_BUTTON,
  SETTINGS_BUTTON,
  START_PAGE_KEY,
  firstTabStringToIndex,
  getColors,
  subtitleFont,
  tabDescriptors,
  tabIdToTitle,
  titleColor,
  titleFont,
} from './tabs';

export * from './tabs';

export function navigationBarColor(palette: ThemeColors, apiLevel: number | null | undefined): string {
  if (!apiLevel || apiLevel <= 25) return 'black';
  return palette.themeIsDark ? palette.bottomTabs : 'white';
}

/** Colours shared by the app-wide defaults and a theme change. */
export function themedOptions(palette: ThemeColors, apiLevel: number): Options {
  return {
    layout: {
      backgroundColor: palette.themeBackground,
      componentBackgroundColor: palette.themeBackground,
      orientation: [...deviceOrientations],
    },
    topBar: {
      drawBehind: true,
      background: { color: palette.topBar },
      title: { color: titleColor(palette), ...titleFont },
      subtitle: { color: titleColor(palette), ...subtitleFont },
      leftButtonColor: palette.topBarButtons,
      rightButtonColor: palette.topBarButtons,
      // The arrow is a mark on the top bar, so it takes the colour kept readable on it.
      backButton: { color: palette.text.system },
    },
    bottomTabs: {
      drawBehind: true,
      backgroundColor: palette.bottomTabs,
      titleDisplayMode: 'alwaysShow',
      animate: true,
    },
    bottomTab: {
      iconColor: palette.systemDisabled,
      textColor: palette.systemDisabled,
      selectedIconColor: palette.bottomBarButton,
      selectedTextColor: palette.bottomBarButton,
    },
    navigationBar: { backgroundColor: navigationBarColor(palette, apiLevel) },
  };
}

function styleOptions(palette: ThemeColors, apiLevel: number): Options {
  const themed = themedOptions(palette, apiLevel);
  return {
    ...themed,
    statusBar: { style: 'light', backgroundColor: palette.statusBar },
    topBar: { ...themed.topBar, visible: true, animate: true, noBorder: false, elevation: 4 },
  };
}

export async function setOptions(): Promise<void> {
  Navigation.setDefaultOptions(styleOptions(getColors(), deviceInfo.getApiLevel()));
}

export async function setInitialLayout(): Promise<void> {
  const palette = getColors();
  Navigation.setDefaultOptions({
    statusBar: { style: 'light', backgroundColor: '#3498db' },
    topBar: { visible: false, drawBehind: false, background: { color: palette.topBar } },
    layout: {
      backgroundColor: palette.themeBackground,
      componentBackgroundColor: palette.themeBackground,
      orientation: [...deviceOrientations],
    },
  });
  await Navigation.setRoot({
    root: {
      stack: {
        id: CONSENT_STACK_ID,
        children: [
          {
            component: {
              name: 'ConsentScreen',
              options: { topBar: { visible: false, title: { text: 'Terms of Use' } } },
            },
          },
        ],
      },
    },
  });
  set(mapLastOpenKey, Date.now());
}

export function topBarItems(noBorder: boolean): Options['topBar'] {
  const language = getLanguage(store.getState());
  return {
    noBorder,
    elevation: noBorder ? 0 : 4,
    drawBehind: true,
    leftButtons: [
      {
        id: SETTINGS_BUTTON,
        icon: 'settings_android.png',
        accessibilityLabel: translate('settings', language),
        testID: SETTINGS_BUTTON,
      },
    ],
    rightButtons: [
      {
        id: LOCATION_BUTTON,
        icon: 'locate_android.png',
        accessibilityLabel: translate('trackMyLocation', language),
        testID: LOCATION_BUTTON,
      },
      {
        id: SEARCH_BUTTON,
        icon: 'search_android.png',
        accessibilityLabel: translate('search', language),
        testID: SEARCH_BUTTON,
      },
    ],
  };
}

export async function setAppRoot(fromNotification: boolean): Promise<void> {
  const startPage = await get<unknown>(START_PAGE_KEY, 'home');
  const currentTabIndex = fromNotification ? 0 : firstTabStringToIndex(startPage);
  const lastMapOpen = await get<number>(mapLastOpenKey, 0);
  const showMapBadge = !(Number(lastMapOpen) > 0);
  const palette = getColors();
  const language = getLanguage(store.getState());
  await Navigation.setRoot({
    root: {
      bottomTabs: {
        id: BOTTOM_TABS_ID,
        options: {
          bottomTabs: {
            currentTabIndex,
            tabsAttachMode: 'onSwitchToTab',
            backgroundColor: palette.bottomTabs,
          },
        },
        children: tabDescriptors.map((tab, index) => ({
          stack: {
            children: [
              {
                component: {
                  id: tab.id,
                  name: tab.screen,
                  passProps: index === 0 ? { showMapBadge } : {},
                  options: {
                    topBar: topBarItems(!tab.border),
                    bottomTab: {
                      text: translate(tab.title, language),
                      icon: tab.icon,
                      testID: tab.testID,
                      ...(index === 0
                        ? { dotIndicator: { visible: showMapBadge, color: palette.indicatorRed, size: 20 } }
                        : {}),
                    },
                  },
                },
              },
            ],
          },
        })),
      },
    },
  });
}

// One app-wide top-bar button listener per process.
let buttonListener: { remove(): void } | null = null;

export function registerTopBarButtonListener(): void {
  if (buttonListener) return;
  buttonListener = Navigation.events().registerNavigationButtonPressedListener(
    ({ buttonId, componentId }) => {
      if (buttonId === LOCATION_BUTTON) void store.dispatch(getLocation(false, false));
      else if (buttonId === SEARCH_BUTTON) void openSearch(componentId, tabIdToTitle(componentId));
      else if (buttonId === SETTINGS_BUTTON) void openSettings(componentId, tabIdToTitle(componentId));
    },
  );
}

function registerScreenListener(): void {
  Navigation.events().registerComponentDidAppearListener(({ componentName, componentType }) => {
    if (componentType === 'Component') logScreenView(componentName);
  });
}

export async function setAppLayout(fromNotification = false): Promise<void> {
  await setOptions();
  await setAppRoot(fromNotification);
  registerTopBarButtonListener();
  registerScreenListener();
}
