import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { MapViewProps as PlatformProps } from '../../../platform/map';
import { Navigation } from '../../../platform/navigation';
import { popupMenu } from '../../../platform/popupMenu';
import { recorded } from '../../../platform/analytics';
import * as pushClient from '../../../services/pushClient';
import { SUBSCRIPTION_OBJECT_KEY, set } from '../../../services/storage';
import type { MapLayer, WeatherData } from '../../../services/weatherData';
import {
  setLocationFetched,
  setLocationFetching,
  setMapData,
  setTrackingStarted,
} from '../../../store/location';
import { increaseNotificationsAddedAmount } from '../../../store/notifications';
import { changeSetting } from '../../../store/settings';
import { buildWeatherRecord } from '../../../test/weatherFixture';
import { renderKit } from '../../../test/renderKit';
import { chooseBaseStyle } from './baseStyles';
import { MapView } from './MapView';

// The map itself is drawn by the platform; here only what the body hands it is seen.
const drawn: PlatformProps[] = [];
vi.mock('../../../platform/map', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../platform/map')>();
  return {
    ...real,
    MapView: (props: PlatformProps) => {
      drawn.push(props);
      return <div data-testid={props.testID} />;
    },
  };
});

const record: WeatherData = buildWeatherRecord({ now: '2025-01-15T14:05:00' });
const named = (name: string): MapLayer => {
  const base = record.maps.find((l) => l.name === 'rain_1h')!;
  return { ...base, name, tileName: name };
};
const LAYERS = [named('rain_1h'), named('wind'), named('rain_3h'), named('cloudiness')];

/** The vector weather layer the map was last given, by its tile key, and the ISO step it shows. */
function shownWeather(): { id: string; time: string } | null {
  const weather = drawn
    .at(-1)
    ?.layers?.find((l) => l.id.startsWith('layer-') && l.type === 'fill' && l.style?.fillOpacity === 1);
  if (!weather) return null;
  const filter = weather.filter as unknown[];
  return { id: weather.id.replace(/-\d{14}$/, ''), time: String((filter[1] as unknown[])[2]) };
}
const stepTime = (layer: MapLayer, i: number) => layer.steps[i].time_utc!.replace('.000', '');

function setup(props: Partial<{ visible: boolean; badge: boolean }> = {}) {
  const view = renderKit(<MapView visible={props.visible ?? true} badge={props.badge ?? false} />);
  const load = (layers: MapLayer[] = LAYERS, data: WeatherData = record) =>
    act(() => {
      view.store.dispatch(setLocationFetched(data));
      view.store.dispatch(setMapData(layers));
    });
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...view, load, wait };
}

beforeEach(() => {
  vi.useFakeTimers();
  drawn.length = 0;
  vi.spyOn(pushClient, 'locationIdToCoordinates').mockResolvedValue({ lat: 60.17, lng: 24.94 });
  vi.spyOn(pushClient, 'checkNowcastAvailability').mockResolvedValue(true);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the Map tab body', () => {
  it('shows only the map without a place', async () => {
    const { wait } = setup();
    await wait(500);
    expect(screen.getByTestId('map-canvas')).toBeTruthy();
    for (const id of ['map-layer-button', 'map-slider', 'map-time-pill', 'map-bell-available'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('shows the first accepted layer 200 ms after the list arrives, at the step of its start time', async () => {
    const { load, wait } = setup();
    await load();
    expect(shownWeather()).toBeNull();
    await wait(199);
    expect(shownWeather()).toBeNull();
    await wait(1);
    expect(shownWeather()).toEqual({ id: 'layer-rain_1h', time: stepTime(LAYERS[0], 4) });
    expect(screen.getByTestId('map-time-pill')).toBeTruthy();
    expect(screen.getByTestId('map-layer-label').textContent).toBe('Precip. 24h');
  });

  it('loads the layer about to show, fully transparent, while the choice waits; the camera moves once it shows', async () => {
    const { load, wait } = setup();
    const zoom = LAYERS[1].zoom!;
    const farther = { ...LAYERS[1], zoom: { ...zoom, default: zoom.default! + 2 } };
    await load([LAYERS[0], farther, LAYERS[2], LAYERS[3]]);
    await wait(200);
    const before = drawn.at(-1)!.camera;
    vi.spyOn(popupMenu, 'show').mockImplementation((_anchor, _items, onResult) =>
      onResult('itemSelected', 2),
    );
    fireEvent.click(screen.getByTestId('map-layer-button'));
    // Wind (the third layer from the end of the menu) is loading, and nothing of it shows yet.
    const waiting = drawn.at(-1)!;
    const wind = waiting.layers!.filter((l) => /^layer-(winds_3h|symbol-windd_3h)-/.test(l.id));
    expect(wind.length).toBeGreaterThan(0);
    for (const l of wind) expect(l.style?.fillOpacity ?? l.style?.iconOpacity).toBe(0);
    expect(waiting.sources!.map((s) => s.id)).toEqual(expect.arrayContaining(['source-winds_3h']));
    // The camera stays where it was: a move draws every frame, which would hold back the choice.
    expect(waiting.camera).toEqual(before);
    await wait(200);
    // Shown: the same layers, the step's now opaque.
    const shown = drawn.at(-1)!;
    expect(
      shown.layers!.filter((l) => /^layer-(winds_3h|symbol-windd_3h)-/.test(l.id)).map((l) => l.id),
    ).toEqual(wind.map((l) => l.id));
    expect(shownWeather()?.id).toBe('layer-winds_3h');
    expect(shown.camera.zoom).toBe(farther.zoom.default + 0.5);
  });

  it('gives the base map the look of the weather symbols while their choice waits, their layer loading transparent', async () => {
    const { load, wait } = setup();
    await load([LAYERS[0], named('symbol')]);
    await wait(200);
    expect(drawn.at(-1)!.styleJson).toBe(JSON.stringify(chooseBaseStyle(false, 'rain_1h')));
    vi.spyOn(popupMenu, 'show').mockImplementation((_anchor, _items, onResult) =>
      onResult('itemSelected', 0),
    );
    fireEvent.click(screen.getByTestId('map-layer-button'));
    // The coming layer's tiles are asked for first; the base map's look follows two frames later.
    expect(drawn.at(-1)!.styleJson).toBe(JSON.stringify(chooseBaseStyle(false, 'rain_1h')));
    await wait(40);
    const waiting = drawn.at(-1)!;
    expect(waiting.styleJson).toBe(JSON.stringify(chooseBaseStyle(false, 'symbol')));
    expect(waiting.layers!.find((l) => l.id === 'layer-symbol')?.style).toMatchObject({
      iconOpacity: 0,
      textOpacity: 0,
    });
    await wait(160);
    const shown = drawn.at(-1)!.layers!.find((l) => l.id === 'layer-symbol')!.style!;
    expect([shown.iconOpacity ?? 1, shown.textOpacity ?? 1]).toEqual([1, 1]);
  });

  it('keeps the layer position for a new list, and starts over at the first layer when the list is shorter', async () => {
    const { load, wait } = setup();
    await load();
    await wait(200);
    vi.spyOn(popupMenu, 'show').mockImplementation((_anchor, _items, onResult) =>
      onResult('itemSelected', 0),
    );
    fireEvent.click(screen.getByTestId('map-layer-button'));
    await wait(200);
    expect(shownWeather()?.id).toBe('layer-cloudiness');
    await load([named('wind'), named('rain_3h'), named('sea_temp'), named('cloudiness'), named('rain_1h')]);
    await wait(200);
    expect(shownWeather()?.id).toBe('layer-cloudiness');
    await load([named('wind')]);
    await wait(200);
    expect(shownWeather()?.id).toBe('layer-winds_3h');
    // The position went back to 0, so a longer list shows its first layer.
    await load(LAYERS);
    await wait(200);
    expect(shownWeather()?.id).toBe('layer-rain_1h');
  });

  it('animates through the steps at the speed setting and stops on leaving the tab', async () => {
    const { load, wait, rerender, store } = setup();
    act(() => {
      store.dispatch(changeSetting({ setting: 'mapAnimationSpeed', value: 'mediumSpeed' }));
    });
    await load();
    await wait(200);
    fireEvent.click(screen.getByTestId('map-play-toggle'));
    expect(screen.getByTestId('map-pause-icon')).toBeTruthy();
    const interval = 440;
    await wait(interval);
    expect(shownWeather()?.time).toBe(stepTime(LAYERS[0], 5));
    await wait(interval * 2);
    expect(shownWeather()?.time).toBe(stepTime(LAYERS[0], 7));
    rerender(<MapView visible={false} badge={false} />);
    await wait(interval * 3);
    expect(shownWeather()?.time).toBe(stepTime(LAYERS[0], 7));
    rerender(<MapView visible badge={false} />);
    expect(screen.getByTestId('map-play-icon')).toBeTruthy();
  });

  it('loops from the last step to the first, and a single-step layer stays at its step', async () => {
    const last = { ...LAYERS[0], steps: LAYERS[0].steps.slice(0, 6) };
    const single = { ...named('wind'), steps: LAYERS[0].steps.slice(4, 5) };
    const { load, wait } = setup();
    await load([last, single]);
    await wait(200);
    fireEvent.click(screen.getByTestId('map-play-toggle'));
    await wait(220);
    expect(shownWeather()?.time).toBe(stepTime(last, 5));
    await wait(220);
    expect(shownWeather()?.time).toBe(stepTime(last, 0));
    vi.spyOn(popupMenu, 'show').mockImplementation((_anchor, _items, onResult) =>
      onResult('itemSelected', 0),
    );
    // Picking a layer stops the animation.
    fireEvent.click(screen.getByTestId('map-layer-button'));
    expect(screen.getByTestId('map-play-icon')).toBeTruthy();
    await wait(200);
    fireEvent.click(screen.getByTestId('map-play-toggle'));
    await wait(2000);
    expect(shownWeather()).toEqual({ id: 'layer-winds_3h', time: stepTime(single, 0) });
  });

  it('draws nothing, and keeps the controls, for a layer without a starting step or without steps', async () => {
    const lost = { ...LAYERS[0], startTime: '2030-01-01T00:00:00Z' };
    const empty = { ...named('wind'), steps: [] };
    const { load, wait } = setup();
    await load([lost, empty]);
    await wait(200);
    expect(shownWeather()).toBeNull();
    expect(screen.getByTestId('map-slider')).toBeTruthy();
    expect(screen.queryByTestId('map-time-pill')).toBeNull();
    fireEvent.click(screen.getByTestId('map-play-toggle'));
    await wait(220);
    // The animation moves on from the missing step to a real one.
    expect(shownWeather()?.time).toBe(stepTime(lost, 1));
  });

  it('shows the layer button with an empty menu, and no slider, for a place without layers', async () => {
    const { load, wait } = setup();
    await load([]);
    await wait(300);
    expect(screen.getByTestId('map-layer-button')).toBeTruthy();
    expect(screen.queryByTestId('map-slider')).toBeNull();
    expect(shownWeather()).toBeNull();
  });

  it('shows no layer of a list that an empty one replaced before its choice ran', async () => {
    const { load, wait } = setup();
    await load();
    await wait(100);
    await load([]);
    await wait(300);
    expect(shownWeather()).toBeNull();
    expect(screen.queryByTestId('map-time-pill')).toBeNull();
    expect(screen.queryByTestId('map-layer-label')).toBeNull();
  });

  it('clears the "new" dot on a layer pick, and shows the loading indicator while a place loads', async () => {
    const { load, wait, store } = setup({ badge: true });
    await load();
    await wait(200);
    expect(screen.getByTestId('map-layer-dot')).toBeTruthy();
    vi.spyOn(popupMenu, 'show').mockImplementation((_anchor, _items, onResult) =>
      onResult('itemSelected', 3),
    );
    fireEvent.click(screen.getByTestId('map-layer-button'));
    expect(screen.queryByTestId('map-layer-dot')).toBeNull();
    act(() => {
      store.dispatch(setLocationFetching());
    });
    expect(screen.getByTestId('map-loading')).toBeTruthy();
  });
});

describe('the rain-notification bell', () => {
  const push = () => vi.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);

  it('offers a notification where the nowcast covers the place, on the precipitation layers only', async () => {
    const pushed = push();
    const { load, wait } = setup();
    await load([named('rain_1h'), named('wind')]);
    await wait(200);
    fireEvent.click(screen.getByTestId('map-bell-available'));
    await wait(0);
    expect(pushed).toHaveBeenCalledWith('MapId', {
      component: expect.objectContaining({
        name: 'RainLocationConfirmScreen',
        passProps: expect.objectContaining({
          locationType: 'place',
          openedFrom: 'MapId',
          screenTitle: 'Precipitation notification',
          locationData: record,
        }),
      }),
    });
    expect(recorded.events.filter((e) => e.name === 'rain_notification_map_button_press')).toHaveLength(1);
    vi.spyOn(popupMenu, 'show').mockImplementation((_anchor, _items, onResult) =>
      onResult('itemSelected', 0),
    );
    fireEvent.click(screen.getByTestId('map-layer-button'));
    await wait(200);
    expect(screen.queryByTestId('map-bell-available')).toBeNull();
  });

  it('shows the plain bell for the stored notification of the device in tracking mode, and opens its editor', async () => {
    const device = {
      id: 9,
      latoverride: null,
      lngoverride: null,
      locname: null,
      dndnight: true,
      active: true,
    };
    set(SUBSCRIPTION_OBJECT_KEY, { id: 1, lat: 60, lng: 25, active: true, rainnotifs: [device] });
    const pushed = push();
    const { load, wait, store } = setup();
    act(() => {
      store.dispatch(setTrackingStarted());
    });
    await load();
    await wait(200);
    fireEvent.click(screen.getByTestId('map-bell-set'));
    await wait(0);
    expect(pushed).toHaveBeenCalledWith('MapId', {
      component: expect.objectContaining({
        name: 'RainLocationEditScreen',
        passProps: { location: device, openedFrom: 'MapId' },
      }),
    });
  });

  it('keeps the bell of the place shown when the check left from the previous place runs', async () => {
    const { load, wait } = setup();
    await load();
    await wait(1000);
    expect(screen.getByTestId('map-bell-available')).toBeTruthy();
    // A place outside the nowcast, loaded before the first place's second check.
    vi.mocked(pushClient.locationIdToCoordinates).mockImplementation(async (id) =>
      id === '5311328' ? { lat: 35.69, lng: 139.69 } : { lat: 60.17, lng: 24.94 },
    );
    vi.mocked(pushClient.checkNowcastAvailability).mockImplementation(async (lat) => lat > 54);
    await load(LAYERS, { ...record, location_id: '5311328', name: 'Tokyo' });
    await wait(200);
    expect(screen.queryByTestId('map-bell-available')).toBeNull();
    await wait(2500);
    expect(screen.queryByTestId('map-bell-available')).toBeNull();
  });

  it('checks again 3 s after a notification was created', async () => {
    const { load, wait, store } = setup();
    await load();
    await wait(3200);
    expect(screen.getByTestId('map-bell-available')).toBeTruthy();
    set(SUBSCRIPTION_OBJECT_KEY, {
      id: 1,
      lat: 60,
      lng: 25,
      active: true,
      rainnotifs: [
        { id: 3, latoverride: 60, lngoverride: 25, locname: record.name, dndnight: false, active: true },
      ],
    });
    act(() => {
      store.dispatch(increaseNotificationsAddedAmount());
    });
    await wait(2900);
    expect(screen.getByTestId('map-bell-available')).toBeTruthy();
    await wait(100);
    expect(screen.getByTestId('map-bell-set')).toBeTruthy();
  });
});
