import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import type { MapFeature, MapHandle, MapQuery, MapViewProps as PlatformProps } from '../../../platform/map';
import { Navigation } from '../../../platform/navigation';
import type { MapLayer, MapStep } from '../../../services/weatherData';
import { setLocationFetched } from '../../../store/location';
import { buildWeatherRecord } from '../../../test/weatherFixture';
import { renderKit } from '../../../test/renderKit';
import { Map, type MapProps } from './Map';

// The platform map as a stand-in: it keeps what the view hands it and answers queries from a table.
const drawn: PlatformProps[] = [];
const handle = {
  found: [] as MapFeature[],
  land: [] as MapFeature[],
  queries: [] as MapQuery[],
  moves: [] as unknown[],
};
vi.mock('../../../platform/map', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../platform/map')>();
  return {
    ...real,
    MapView: (props: PlatformProps) => {
      drawn.push(props);
      useImperativeHandle(props.ref, (): MapHandle => ({
        async queryRenderedFeatures(_point, query = {}) {
          handle.queries.push(query);
          return query.layerIds?.[0] === 'layer-land' ? handle.land : handle.found;
        },
        moveTo: (center, duration) => handle.moves.push([center, duration]),
      }));
      return <div data-testid={props.testID} />;
    },
  };
});

const last = () => drawn.at(-1)!;
const steps: MapStep[] = Array.from({ length: 3 }, (_, i) => ({
  wsfdate: `2025011512${i}000`,
  time: `2025-01-15T14:${i}0:00+02:00`,
  time_utc: `2025-01-15T12:${i}0:00Z`,
}));
const layer = (name: string, extra: Partial<MapLayer> = {}): MapLayer => ({
  name,
  tileName: name,
  zoom: { min: 2, max: 8, default: 5 },
  basetime: { wsfdate: '20250115060000' },
  isoTime: true,
  steps,
  ...extra,
});
const props = (extra: Partial<MapProps> = {}): MapProps => ({
  longitude: 24.94,
  latitude: 60.17,
  layer: null,
  step: null,
  combined: null,
  extraBasetime: null,
  ...extra,
});
const symbolSource = () =>
  last().sources!.find((s) => s.id === 'source-symbol') as { data: string } | undefined;
const region = (zoom: number) =>
  act(() => last().onRegionChange!({ zoom, bounds: { ne: [31.5, 66.25], sw: [-3.125, 51] } }));

beforeEach(() => {
  vi.useFakeTimers();
  drawn.length = 0;
  Object.assign(handle, { found: [], land: [], queries: [], moves: [] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the map view', () => {
  it('chooses the base style by theme and layer', () => {
    const name = () => JSON.parse(last().styleJson).name;
    const visible = (id: string) =>
      JSON.parse(last().styleJson).layers.find((l: { id: string }) => l.id === id).layout?.visibility;
    const { rerender } = renderKit(<Map {...props()} />);
    expect(name()).toBe('Ostrel Light White');
    rerender(<Map {...props({ layer: layer('satellite', { type: 'satellite' }), step: 0 })} />);
    expect(name()).toBe('Dez Eviz Avara');
    expect(visible('country_label')).toBeUndefined();
    rerender(<Map {...props({ layer: layer('symbol'), step: 0 })} />);
    expect(name()).toBe('Ostrel Light White');
    expect(visible('country_label')).toBe('none');
  });

  it('asks the fixed symbol address first, then the visible region with the language and the place, once per address', () => {
    const { store, rerender } = renderKit(<Map {...props({ layer: layer('symbol'), step: 0 })} />, {
      settings: { language: 'pt-br' },
    });
    act(() => {
      store.dispatch(setLocationFetched(buildWeatherRecord({ now: '2025-01-15T14:05:00' })));
    });
    expect(symbolSource()!.data).toMatch(/map\/symbol\/10\/0\/0\/0\/0\?lang=en$/);
    // No marker under the symbols.
    expect(last().layers!.some((l) => l.id === 'location-marker')).toBe(false);
    region(5.6);
    const id = store.getState().location.data!.location_id;
    expect(symbolSource()!.data).toMatch(
      new RegExp(`map/symbol/6/-3.125/51/31.5/66.25\\?lang=pt-br&id=${id}$`),
    );
    const address = symbolSource()!.data;
    rerender(<Map {...props({ layer: layer('symbol'), step: 2 })} />);
    expect(symbolSource()!.data).toBe(address);
    // Away from the symbols the region is not read; back on them the last one is asked again.
    rerender(<Map {...props({ layer: layer('wind'), step: 0 })} />);
    act(() => last().onRegionChange!({ zoom: 3, bounds: { ne: [1, 1], sw: [0, 0] } }));
    rerender(<Map {...props({ layer: layer('symbol'), step: 0 })} />);
    expect(symbolSource()!.data).toMatch(/map\/symbol\/3\/-3.125\/51\/31.5\/66.25\?/);
  });

  it('picks the picture colour scheme by layer and unit, and adds the other frames from 200 ms on, in the order they will show', async () => {
    const raster = (name: string) =>
      layer(name, {
        type: 'raster',
        baseUrl: 'http://t/raster/rad?product=dbz',
        darivistStart: steps[1].wsfdate,
        steps: steps.map((s) => ({ ...s, local: s.time })),
      });
    const { rerender } = renderKit(<Map {...props({ layer: raster('snow_depth'), step: 1 })} />, {
      settings: { snow: 'in', rain: 'in' },
    });
    const radarSources = () =>
      last().sources!.filter((s) => s.id.startsWith('source-radar-')) as unknown as {
        id: string;
        tiles: string[];
      }[];
    const stampsAsked = () => radarSources().map((s) => /&t=(\d+)/.exec(s.tiles[0])![1]);
    expect(stampsAsked()).toEqual([steps[1].wsfdate]);
    expect(radarSources()[0].tiles[0]).toContain('&colorscheme=snow-depth-in&');
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(radarSources()).toHaveLength(1);
    // One more frame a tick: the step after the shown one, then round to the first.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stampsAsked()).toEqual([steps[1].wsfdate, steps[2].wsfdate]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(stampsAsked()).toEqual([steps[1].wsfdate, steps[2].wsfdate, steps[0].wsfdate]);
    rerender(<Map {...props({ layer: raster('rad-raster'), step: 1 })} />);
    expect(radarSources()[0].tiles[0]).toContain('&colorscheme=ostrelcomradusmaskpt&');

    // Satellite frames: the shown one at once, and the others one a tick after it.
    rerender(<Map {...props({ layer: layer('satellite', { type: 'satellite' }), step: 2 })} />);
    const satellite = () =>
      last()
        .sources!.filter((s) => s.id.startsWith('source-satellite-'))
        .map((s) => s.id.replace('source-satellite-', ''));
    expect(satellite()).toEqual([steps[2].wsfdate]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(satellite()).toEqual([steps[2].wsfdate, steps[0].wsfdate]);
    // A seek jumps the queue; once asked for, a frame stays.
    rerender(<Map {...props({ layer: layer('satellite', { type: 'satellite' }), step: 1 })} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(satellite()).toEqual([steps[1].wsfdate, steps[2].wsfdate, steps[0].wsfdate]);
    rerender(<Map {...props({ layer: layer('satellite', { type: 'satellite' }), step: 0 })} />);
    expect(new Set(satellite())).toEqual(new Set(steps.map((s) => s.wsfdate)));
    // Left and chosen again, the layer starts over from its shown frame, not with all of them.
    rerender(<Map {...props()} />);
    rerender(<Map {...props({ layer: layer('satellite', { type: 'satellite' }), step: 0 })} />);
    expect(satellite()).toEqual([steps[0].wsfdate]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(satellite()).toEqual([steps[0].wsfdate, steps[1].wsfdate]);
  });

  it('shows the sea temperature of a pressed sea point no earlier than 100 ms later, and none on land', async () => {
    const sea = layer('sea_temp', { tileName: 'sea_temp' });
    const { rerender } = renderKit(<Map {...props({ layer: sea, step: 1 })} />, {
      settings: { temperature: 'C' },
    });
    handle.found = [
      {
        layerId: `layer-sea_temp-${steps[1].wsfdate}`,
        geometryType: 'Polygon',
        properties: { valueFloat: 12 },
      },
    ];
    act(() => last().onPress!({ coordinates: [25, 59.8], point: { x: 120, y: 300 } }));
    expect(handle.queries[0]).toEqual({
      layerIds: [`layer-sea_temp-${steps[1].wsfdate}`],
      filter: ['==', 'time', '2025-01-15T12:10:00Z'],
    });
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('sea-temp-value')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(last().annotations).toEqual([
      expect.objectContaining({ id: 'sea_temp_annotation', coordinate: [25, 59.8] }),
    ]);

    // A new step hides it; a press on land finds no bubble; a press without a screen point does nothing.
    rerender(<Map {...props({ layer: sea, step: 2 })} />);
    expect(last().annotations).toEqual([]);
    handle.land = [
      { layerId: 'layer-land', geometryType: 'Polygon', properties: { featurecla: 'Admin-0 country' } },
    ];
    act(() => last().onPress!({ coordinates: [25, 61], point: { x: 120, y: 200 } }));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(last().annotations).toEqual([]);
    const asked = handle.queries.length;
    act(() => last().onPress!({ coordinates: [25, 61], point: { x: 0, y: 200 } }));
    expect(handle.queries).toHaveLength(asked);
  });

  it('moves to a long-pressed point and opens its weather at the zoom of the map', async () => {
    const overlay = vi.spyOn(Navigation, 'showOverlay').mockResolvedValue('overlay');
    renderKit(<Map {...props({ layer: layer('wind'), step: 0 })} />);
    region(7.2);
    act(() => last().onLongPress!({ coordinates: [22.5, 63.1], point: { x: 50, y: 60 } }));
    expect(handle.moves).toEqual([[[22.5, 63.09], 500]]);
    expect(overlay).toHaveBeenCalledWith({
      component: expect.objectContaining({
        name: 'LocationOverlay',
        passProps: expect.objectContaining({ coordinates: [22.5, 63.1], zoom: 7.2 }),
      }),
    });
    act(() => last().onLongPress!({ coordinates: [Number.NaN, 63.1], point: { x: 50, y: 60 } }));
    expect(overlay).toHaveBeenCalledTimes(1);
  });
});
