import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { Navigation, type BoundComponent, type ComponentEvent } from '../../platform/navigation';
import { mapCacheCalls } from '../../platform/map/cache';
import type { MapViewProps } from '../../platform/map';
import * as ads from '../../services/ads';
import { MAP_CACHE_CLEAR_TIMESTAMP_KEY, get, mapLastOpenKey, set } from '../../services/storage';
import { setLocationFetched } from '../../store/location';
import { buildWeatherRecord } from '../../test/weatherFixture';
import { renderKit } from '../../test/renderKit';
import MapScreen from '.';

// The map itself is drawn by the platform; here only what the tab hands it is seen.
const drawn: MapViewProps[] = [];
const telemetry: boolean[] = [];
vi.mock('../../platform/map', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/map')>();
  return {
    ...real,
    MapView: (props: MapViewProps) => {
      drawn.push(props);
      return <div data-testid={props.testID} />;
    },
    setTelemetryEnabled: (enabled: boolean) => telemetry.push(enabled),
  };
});

let bound: BoundComponent | null = null;
let interstitial: ReturnType<typeof vi.fn>;
let merge: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  const real = Navigation.events();
  vi.spyOn(Navigation, 'events').mockReturnValue({
    ...real,
    bindComponent: (component: BoundComponent) => {
      bound = component;
      return { remove: () => undefined };
    },
  });
  merge = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  interstitial = vi.spyOn(ads, 'checkAndDisplayInterstitial').mockResolvedValue(undefined) as never;
  drawn.length = 0;
  telemetry.length = 0;
  mapCacheCalls.length = 0;
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  bound = null;
});

const appear = (passProps: Record<string, unknown>) =>
  act(async () => {
    await bound!.componentDidAppear?.({
      componentId: 'MapId',
      componentName: 'MapScreen',
      componentType: 'Component',
      passProps,
    } as ComponentEvent);
  });

function setup(
  props: { showMapBadge?: boolean } = {},
  options: { isDark?: boolean; palette?: 'nightSky' } = {},
) {
  return renderKit(<MapScreen componentId="MapId" {...props} />, options);
}

describe('the Map tab', () => {
  it('switches telemetry off at mount and draws the base map at the default camera without a place', () => {
    setup();
    expect(telemetry).toEqual([false]);
    expect(screen.getByTestId('map-canvas')).toBeTruthy();
    const last = drawn.at(-1)!;
    // The centre without a place follows the device's country (see mapStyle.test.ts).
    expect(last.camera).toMatchObject({ zoom: 5.5, minZoom: 2, maxZoom: 13, animationDuration: 700 });
    const style = JSON.parse(last.styleJson);
    expect(style.name).toBe('Ostrel Light White');
    // Without a place there is no layer, no marker and no control: only the coastlines over the base map.
    expect(last.layers!.map((l) => l.id)).toEqual(['coastline', 'coastline-hires']);
    expect(screen.queryByTestId('map-layer-button')).toBeNull();
    expect(screen.queryByTestId('map-slider')).toBeNull();
  });

  it('centres on the loaded place and draws the dark look with a dark palette', () => {
    const { store } = setup({}, { palette: 'nightSky' });
    act(() => {
      store.dispatch(setLocationFetched(buildWeatherRecord({ now: '2025-01-15T14:05:00' })));
    });
    const last = drawn.at(-1)!;
    const { longitude, latitude } = store.getState().location.data!;
    expect(last.camera.center).toEqual([longitude, latitude]);
    expect(JSON.parse(last.styleJson).name).toBe('Dez Eviz Avara');
  });

  it('hides the dot and stores the open time on each appear with the badge', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    setup({ showMapBadge: true });
    await appear({ showMapBadge: true });
    await appear({ showMapBadge: true });
    expect(merge).toHaveBeenCalledTimes(2);
    expect(merge).toHaveBeenCalledWith('MapId', {
      bottomTab: { dotIndicator: { color: 'white', size: 1, visible: false } },
    });
    expect(await get(mapLastOpenKey, 0)).toBe(1_700_000_000_000);
    expect(interstitial).toHaveBeenCalledTimes(2);
  });

  it('leaves the dot and the open time alone without the badge, and still counts the screen', async () => {
    setup({ showMapBadge: false });
    await appear({ showMapBadge: false });
    await appear({});
    expect(merge).not.toHaveBeenCalled();
    expect(await get(mapLastOpenKey, 0)).toBe(0);
    expect(interstitial).toHaveBeenCalledTimes(2);
  });

  it('clears the tile cache when the last clearing is over a week old, once', async () => {
    const now = Date.now();
    set(MAP_CACHE_CLEAR_TIMESTAMP_KEY, now - 8 * 24 * 3600 * 1000);
    setup();
    await appear({});
    await appear({});
    expect(mapCacheCalls).toHaveLength(1);
    expect(Number(await get(MAP_CACHE_CLEAR_TIMESTAMP_KEY, 0))).toBeGreaterThanOrEqual(now);
  });

  it('keeps a recent cache', async () => {
    set(MAP_CACHE_CLEAR_TIMESTAMP_KEY, Date.now() - 2 * 24 * 3600 * 1000);
    setup();
    await appear({});
    expect(mapCacheCalls).toHaveLength(0);
  });
});
