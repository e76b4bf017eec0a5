import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../platform/navigation';
import { recorded } from '../platform/analytics';
import { store } from '../store';
import { setTrackingStarted, setTrackingStopped, setLocationFetched } from '../store/location';
import { changeSetting } from '../store/settings';
import { brightSky, nightSky } from '../theme';
import * as load from '../services/weatherLoad';
import { buildWeatherRecord } from '../test/weatherFixture';
import {
  LATEST_LOCATION_KEY,
  MINUTES_SINCE_NOTIFICATION_UPDATE,
  PUSH_TOKEN_REACTIVATION_KEY,
  SUBSCRIPTION_OBJECT_KEY,
  mapLastOpenKey,
  newFeatureOfferedKey,
} from '../services/storage';
import { deviceInfo } from '../platform/device';
import { permissions } from '../platform/permissions';
import { recordedPreferences } from '../platform/sharedPreferences';
import { pushMessaging } from '../platform/push';
import { keyValueStore } from '../platform/storage';
import { jsonResponse, mockHttp } from '../test/http';
import {
  BOTTOM_TABS_ID,
  firstTabStringToIndex,
  navigationBarColor,
  registerTopBarButtonListener,
  setAppRoot,
  setTitleToLocation,
  tabIdToTitle,
  tabStringToComponentId,
} from './layout';
import { openDayCustomizationModal, openSettings, searchBarBackground } from './openers';
import { appearance } from '../platform/appearance';
import * as foreground from './foreground';
import {
  appVersionToFeature,
  bootstrap,
  handlePushOpen,
  parseLocationLink,
  resetStartupState,
} from './bootstrap';
import { getDataForMostRecentLocation } from './places';
import {
  checkFixedNotificationLastUpdate,
  checkFixedNotificationPermission,
  handleAppStateChange,
} from './foreground';
import { registerScreens, screenFor } from './registry';
import { registrations } from './screenNames';

const nav = Navigation.controller;
const noLoad = () => vi.spyOn(load, 'getDataWithLocation').mockReturnValue(async () => undefined);

registerScreens();

beforeEach(() => resetStartupState());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  store.dispatch(setTrackingStopped());
});

describe('tab tables', () => {
  it.each([
    ['map', 0, 'MapId'],
    ['daily', 1, 'DailyId'],
    ['home', 2, 'MainId'],
    ['hourly', 3, 'HourlyId'],
    ['meteogram', 4, 'ChartId'],
    ['anything', 2, 'MainId'],
  ])('start page %s → tab %i, %s', (page, index, id) => {
    expect(firstTabStringToIndex(page)).toBe(index);
    expect(tabStringToComponentId(page)).toBe(id);
  });

  it('titles tab ids and colours the system bar by API level', () => {
    expect(['MapId', 'DailyId', 'MainId', 'HourlyId', 'ChartId', 'x'].map(tabIdToTitle)).toEqual([
      'map',
      'daily',
      'now',
      'hourly',
      'meteogram',
      'now',
    ]);
    expect(navigationBarColor(nightSky, 25)).toBe('black');
    expect(navigationBarColor(nightSky, 26)).toBe(nightSky.bottomTabs);
    expect(navigationBarColor(brightSky, 26)).toBe('white');
  });
});

describe('the tab root', () => {
  it.each([
    ['meteogram', false, 4],
    ['somewhere', false, 2],
    ['daily', true, 0],
  ])(
    'stored start page %s (from a notification: %s) selects tab %i',
    async (page, fromNotification, selected) => {
      localStorage.setItem('startPageUnit', JSON.stringify(page));
      await setAppRoot(fromNotification);
      const root = nav.getState().root;
      expect(root?.kind).toBe('tabs');
      if (root?.kind !== 'tabs') return;
      expect(root.tabs.id).toBe(BOTTOM_TABS_ID);
      expect(root.tabs.selected).toBe(selected);
      expect(root.tabs.tabs.map((t) => t.children[0].name)).toEqual([
        'MapScreen',
        'DailyScreen',
        'MainScreen',
        'HourlyScreen',
        'ChartScreen',
      ]);
    },
  );

  it('shows the Map dot until the map was opened; the Hourly bar has no border', async () => {
    await setAppRoot(false);
    let root = nav.getState().root;
    if (root?.kind !== 'tabs') throw new Error('no tabs');
    const map = root.tabs.tabs[0].children[0];
    expect(map.passProps.showMapBadge).toBe(true);
    expect(map.options.bottomTab?.dotIndicator).toMatchObject({ visible: true, size: 20 });
    expect(root.tabs.tabs[3].children[0].options.topBar).toMatchObject({ noBorder: true, elevation: 0 });
    expect(root.tabs.tabs[2].children[0].options.topBar).toMatchObject({ noBorder: false, elevation: 4 });
    localStorage.setItem(mapLastOpenKey, String(Date.now()));
    await setAppRoot(false);
    root = nav.getState().root;
    if (root?.kind !== 'tabs') throw new Error('no tabs');
    expect(root.tabs.tabs[0].children[0].passProps.showMapBadge).toBe(false);
  });

  it('titles the tabs with the place, prefixed and blue in tracking mode', () => {
    store.dispatch(setTrackingStarted());
    setTitleToLocation('Oslo', 'Norway');
    expect(nav.getState().merged.MainId.topBar?.title).toMatchObject({ text: '➤ Oslo  ', color: '#3498db' });
    expect(nav.getState().merged.ChartId.topBar?.subtitle?.text).toBe('Norway');
    store.dispatch(setTrackingStopped());
    setTitleToLocation('Oslo', '');
    expect(nav.getState().merged.MapId.topBar?.title?.text).toBe('Oslo');
  });

  it('registers the top-bar button listener once and ignores other buttons', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const push = vi.spyOn(Navigation, 'popToRoot');
    registerTopBarButtonListener();
    registerTopBarButtonListener();
    vi.setSystemTime(Date.now() + 10_000);
    nav.events.registerNavigationButtonPressedListener(() => undefined);
    nav.buttonEvents.emit({ buttonId: 'settingsButton', componentId: 'MainId' });
    nav.buttonEvents.emit({ buttonId: 'other', componentId: 'MainId' });
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('openers', () => {
  it('drop a second settings press within 1.5 s entirely', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 60_000);
    await openSettings('DailyId', 'daily');
    vi.setSystemTime(Date.now() + 1000);
    await openSettings('DailyId', 'daily');
    expect(recorded.logs.filter((l) => l === 'Open settings')).toHaveLength(1);
  });

  it.each([
    ['day', 'MainId'],
    ['overview', 'DailyId'],
  ])('the day customisation modal in mode %s comes from %s', async (mode, source) => {
    const show = vi.spyOn(Navigation, 'showModal').mockResolvedValue('x');
    await openDayCustomizationModal(mode);
    const component = (
      show.mock.calls[0][0] as { stack: { children: { component: { passProps: object } }[] } }
    ).stack.children[0].component;
    expect(component.passProps).toEqual({ source, mode });
  });

  it.each([
    ['dark', 'light', 'rgb(220, 220, 220)'],
    ['light', 'dark', 'rgb(56, 56, 62)'],
    ['dynamicTheme', 'dark', undefined],
  ])('search bar background for %s with a %s system', (themeType, scheme, colour) => {
    expect(searchBarBackground(themeType, scheme)).toBe(colour);
  });
});

describe('start-up rules', () => {
  it.each([
    ['a$100658225$Helsinki', '100658225'],
    ['a$1', null],
    ['a$1$b$c', null],
    ['x$$name', null],
    [null, null],
  ])('launch link %s → %s', (link, id) => {
    expect(parseLocationLink(link)?.location_id ?? null).toBe(id);
  });

  it('push opens: one load per 5 s, the Map tab each time, numbers only', async () => {
    vi.useFakeTimers();
    const byId = noLoad();
    const byFix = vi.spyOn(load, 'getDataWithCoordinates').mockReturnValue(async () => undefined);
    const merge = vi.spyOn(Navigation, 'mergeOptions');
    handlePushOpen({ data: { lat: '60.17', lon: '24.94' } });
    handlePushOpen({ data: { locationId: '123' } });
    expect(byFix).toHaveBeenCalledWith({ latitude: 60.17, longitude: 24.94 }, false, false, false);
    expect(byId).not.toHaveBeenCalled();
    expect(merge.mock.calls.filter(([id]) => id === BOTTOM_TABS_ID)).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    handlePushOpen({ data: { lat: 'north', lon: '24' } });
    expect(byFix).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['numbers in the data', { data: { lat: 60.17, lon: 24.94 } }],
    ['texts at the top level', { data: {}, lat: '60.17', lon: '24.94' }],
    ['numbers at the top level', { lat: 60.17, lon: 24.94 }],
  ])('a push open with %s loads those coordinates', (_case, message) => {
    const byFix = vi.spyOn(load, 'getDataWithCoordinates').mockReturnValue(async () => undefined);
    handlePushOpen(message);
    expect(byFix).toHaveBeenCalledWith({ latitude: 60.17, longitude: 24.94 }, false, false, false);
  });

  it('re-colours once, 300 ms after the last appearance change, with the scheme read when it arrived', async () => {
    vi.useFakeTimers();
    let onChange = () => undefined as void;
    vi.spyOn(appearance, 'addChangeListener').mockImplementation((listener) => {
      onChange = () => listener(appearance.getColorScheme());
      return () => undefined;
    });
    const scheme = vi.spyOn(appearance, 'getColorScheme').mockReturnValue('light');
    const reset = vi.spyOn(foreground, 'resetTheme').mockResolvedValue();
    await bootstrap(false);
    await bootstrap(false);
    expect(appearance.addChangeListener).toHaveBeenCalledTimes(1);
    onChange();
    vi.advanceTimersByTime(200);
    scheme.mockReturnValue('dark');
    onChange();
    scheme.mockReturnValue('light'); // read later, without a change event
    vi.advanceTimersByTime(299);
    expect(reset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reset.mock.calls).toEqual([['dark']]);
  });

  it('a stored latest place with longitude 0 loads by id without override', async () => {
    const spy = noLoad();
    localStorage.setItem(
      LATEST_LOCATION_KEY,
      JSON.stringify({ location_id: '7', name: 'Null Island', country_name: '', longitude: 0, latitude: 5 }),
    );
    await expect(getDataForMostRecentLocation()).resolves.toBe(true);
    expect(spy).toHaveBeenCalledWith({ id: '7', overrideCoordinates: undefined });
    localStorage.clear();
    await expect(getDataForMostRecentLocation()).resolves.toBe(false);
  });

  it('sends the push token once per installation: its time is stored first, and a failed call is not repeated', async () => {
    localStorage.setItem(
      SUBSCRIPTION_OBJECT_KEY,
      JSON.stringify({ id: 7, lat: null, lng: null, active: true, rainnotifs: [] }),
    );
    vi.spyOn(pushMessaging, 'getToken').mockResolvedValue('tok-1');
    const steps: string[] = [];
    const write = keyValueStore.setItem.bind(keyValueStore);
    vi.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => {
      if (key === PUSH_TOKEN_REACTIVATION_KEY) steps.push('stored');
      return write(key, value);
    });
    mockHttp((url, options) => {
      if (!url.endsWith('/activateGcmId')) return jsonResponse({});
      steps.push(`sent ${options?.headers?.['x-gcmid']}`);
      return jsonResponse({ error: 'down' }, { status: 503 });
    });
    await bootstrap(true);
    await bootstrap(true);
    expect(steps).toEqual(['stored', 'sent tok-1']);
    expect(Number(localStorage.getItem(PUSH_TOKEN_REACTIVATION_KEY))).toBeGreaterThan(0);
  });

  it.each([
    ['4.47.0', null, 'minutedarivist'],
    ['4.47.0', '4.47.0', null],
    ['1.0.0', null, null],
  ])('version %s with %s offered → %s', async (version, offered, feature) => {
    vi.spyOn(deviceInfo, 'getVersion').mockReturnValue(version);
    if (offered) localStorage.setItem(newFeatureOfferedKey, JSON.stringify(offered));
    await expect(appVersionToFeature()).resolves.toBe(feature);
  });
});

describe('foreground returns', () => {
  it.each([
    [9, false],
    [10, true],
  ])('%i minutes after the update reloads: %s', async (minutes, reloads) => {
    const spy = noLoad();
    vi.spyOn(permissions, 'check').mockResolvedValue('granted');
    const record = buildWeatherRecord();
    const updated = new Date(Date.now() - minutes * 60_000 - 1000).toISOString();
    store.dispatch(setLocationFetched({ ...record, update_time_utc: updated }));
    await handleAppStateChange('active');
    expect(spy.mock.calls.length > 0).toBe(reloads);
    if (reloads)
      expect(spy.mock.calls[0][0]).toMatchObject({
        id: record.location_id,
        overrideCoordinates: { longitude: record.longitude },
      });
  });

  it('turns the device-following notification off without background location', async () => {
    vi.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(29);
    vi.spyOn(permissions, 'check').mockImplementation(async (p) =>
      p === 'backgroundLocation' ? 'denied' : 'granted',
    );
    store.dispatch(
      changeSetting({ setting: 'onGoingAndroidNotification', value: 'NOTIFX_ON:GPS:60:Here:FI' }),
    );
    await checkFixedNotificationPermission();
    expect(
      (store.getState().settings as { onGoingAndroidNotification: string }).onGoingAndroidNotification,
    ).toBe('NOTIFX_OFF');
  });

  it.each([
    [4.9, false],
    [5.1, true],
  ])(
    're-pushes the notification preference %s minutes after the last refresh: %s',
    async (minutes, pushed) => {
      store.dispatch(
        changeSetting({ setting: 'onGoingAndroidNotification', value: 'NOTIFX_ON:123:60:Oslo:NO' }),
      );
      localStorage.setItem(MINUTES_SINCE_NOTIFICATION_UPDATE, String(Date.now() / 60_000 - minutes));
      const before = recordedPreferences.pairs?.length ?? 0;
      await checkFixedNotificationLastUpdate();
      expect((recordedPreferences.pairs?.length ?? 0) > before).toBe(pushed);
    },
  );
});

describe('registry', () => {
  it('registers every screen name in order', () => {
    expect(registrations.map(([n]) => n).slice(0, 6)).toEqual([
      'MapScreen',
      'MainScreen',
      'DailyScreen',
      'HourlyScreen',
      'ChartScreen',
      'ChartModal',
    ]);
    expect(registrations).toHaveLength(30);
    expect(Object.fromEntries(registrations)).toMatchObject({
      Settings: 'plain',
      ConsentScreen: 'picture',
      Ad: 'bare',
      ObservationHistory: 'picture',
    });
  });

  it('has a real screen behind every name', () => {
    expect(registrations.filter(([name]) => !screenFor(name)).map(([name]) => name)).toEqual([]);
    const navigation = { registerComponent: vi.fn() };
    registerScreens(navigation as never);
    expect(navigation.registerComponent).toHaveBeenCalledTimes(registrations.length);
  });
});
