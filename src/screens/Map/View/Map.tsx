import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  MapView as PlatformMap,
  setAccessToken,
  type MapHandle,
  type MapPressEvent,
  type MapRegion,
  type MapBounds,
  type MapAnnotation,
} from '../../../platform/map';
import { Text } from '../../../components/UIKit/Text';
import { Value } from '../../../components/SharedComponents/Value';
import { TILE_ROOT } from '../../../services/api';
import type { MapLayer } from '../../../services/weatherData';
import { useAppSelector } from '../../../store';
import { selectLocationId } from '../../../store/location';
import { getLanguage, selectIconSymbolStyle, selectSettings } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { region as deviceRegion } from '../../../translations/deviceLocale';
import { openLocationOverlay } from '../LocationOverlay/open';
import { chooseBaseStyle } from './baseStyles';
import { useFrameQueue } from './frameQueue';
import { isRasterLayer } from './layerKinds';
import { NO_CONTENTS, joinContents, shownStepIndex, transparent } from './mapContents';
import { initialStepIndex } from './controller';
import { mapImages } from './mapImages';
import {
  LAND_FILTER,
  Marker,
  coastlineContents,
  getSeaTempColor,
  landMaskContents,
  mapCamera,
  symbolAddress,
  symbolContents,
  validBounds,
} from './mapStyle';
import { RadRasterSource, SatRasterSource } from './rasterSources';
import { FOOTER_HEIGHT } from './Slider';
import { VectorSource, wsf2iso } from './vectorSource';
import { isFiniteNumber } from '../../../services/numbers';

// The open tile-server flavour of the map takes no token service; "null" says so.
setAccessToken('null');

/** The radar frames other than the darivist start's follow this long after the first. */
const OTHER_FRAMES_DELAY_MS = 200;
/** The bubble shows again no earlier than this after it hid: its picture is drawn anew only then. */
const BUBBLE_REDRAW_MS = 100;
const LONG_PRESS_MOVE_MS = 500;

export interface MapProps {
  longitude?: number | null;
  latitude?: number | null;
  layer: MapLayer | null;
  step: number | null;
  combined: 'rainPressure' | null;
  extraBasetime: unknown;
  /** The tab is on screen; out of sight the map draws nothing. */
  visible?: boolean;
  /** While no layer shows: the layer the controller is about to show, and its isobars. */
  upcoming?: {
    layer: MapLayer;
    combined: 'rainPressure' | null;
    extraBasetime: unknown;
  } | null;
}

interface Bubble {
  value: number;
  position: [number, number];
}

/**
 * The value of the sea-temperature feature under a screen point, or null: none found, land
 * found there too, or a query that failed.
 */
async function updateSeaTemp(
  map: MapHandle | null,
  point: { x: number; y: number },
  stamp: string,
): Promise<number | null> {
  if (!map) return null;
  try {
    const [sea, land] = await Promise.all([
      map.queryRenderedFeatures(point, {
        layerIds: [`layer-sea_temp-${stamp}`],
        filter: ['==', 'time', wsf2iso(stamp)],
      }),
      map.queryRenderedFeatures(point, { layerIds: ['layer-land'], filter: LAND_FILTER }),
    ]);
    const value = sea[0]?.properties.valueFloat;
    return typeof value === 'number' && Number.isFinite(value) && land.length === 0 ? value : null;
  } catch {
    return null;
  }
}

const isPoint = (coordinates: unknown): coordinates is [number, number] =>
  Array.isArray(coordinates) && coordinates.length === 2 && coordinates.every(isFiniteNumber);

/** The sea temperature at a pressed point: a white-rimmed disc in the value's colour. */
function SeaTempBubble({ value }: { value: number }) {
  return (
    <View style={[styles.bubble, { backgroundColor: getSeaTempColor(value) }]} testID="sea-temp-bubble">
      <View style={styles.veil}>
        <Text style={styles.bubbleText} testID="sea-temp-value">
          <Value type="temperature" value={value === -99 ? 0 : value} />°
        </Text>
      </View>
    </View>
  );
}

/** The weather map: base map, the shown weather layer at its step, coastlines, marker and bubble. */
export function Map({
  longitude,
  latitude,
  layer,
  step,
  combined,
  extraBasetime,
  visible = true,
  upcoming = null,
}: MapProps) {
  const { colors } = useTheme();
  const isDark = Boolean((colors as { themeIsDark?: boolean }).themeIsDark);
  const settings = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  const symbolStyle = useAppSelector(selectIconSymbolStyle);
  const locationId = useAppSelector(selectLocationId);
  const map = useRef<MapHandle | null>(null);
  const name = layer?.name ?? null;

  const [zoom, setZoom] = useState<number>(() =>
    typeof layer?.zoom?.default === 'number' ? layer.zoom.default : 5,
  );
  const [bounds, setBounds] = useState<MapBounds | null>(null);
  const [bubble, setBubble] = useState<Bubble | null>(null);
  const pressSeq = useRef(0);

  const raster = isRasterLayer(layer);
  // A new step hides the bubble; so does a new layer, which always comes with a new step.
  useEffect(() => {
    pressSeq.current++;
    setBubble(null);
  }, [step, layer]);

  const index = shownStepIndex(layer, step);
  const stepTimes = useMemo(
    () => (layer && Array.isArray(layer.steps) ? layer.steps.map((s) => String(s?.wsfdate)) : []),
    [layer],
  );
  // The stamp the symbol layer reads: the shown step's, step 0's while no step is set.
  const stamp = layer && Array.isArray(layer.steps) ? String(layer.steps[step ?? 0]?.wsfdate ?? '') : '';
  // The picture frames: the radar's others follow 200 ms after its first one, the satellite's at
  // once; all stay while their layer shows.
  const pictures = raster || layer?.type === 'satellite';
  const darivistStart = typeof layer?.darivistStart === 'string' ? layer.darivistStart : undefined;
  const frames = useFrameQueue(
    pictures && layer ? `${layer.name} ${stepTimes.join()}` : null,
    stepTimes,
    index === null ? null : stepTimes[index],
    raster ? OTHER_FRAMES_DELAY_MS : 0,
    raster ? darivistStart : undefined,
  );

  // The last layer shown: while the choice waits, the camera and the base map's look stay its own.
  const lastShown = useRef<{ layer: MapLayer; combined: 'rainPressure' | null } | null>(null);
  if (layer) lastShown.current = { layer, combined };
  // While the choice waits, the base map already takes the look of the layer about to show: a
  // new look lays the base tiles out anew, which then happens before the layer shows, not after.
  // It does so a frame after the coming layer's tiles were asked for: the base tiles laid out anew
  // would otherwise reach the map's workers first, and the new layer's tiles wait behind them.
  const comingLook = upcoming?.layer.name ?? null;
  const [lookedAhead, setLookedAhead] = useState<MapProps['upcoming']>(null);
  useEffect(() => {
    if (!upcoming) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setLookedAhead(upcoming));
    });
    return () => cancelAnimationFrame(frame);
  }, [upcoming]);
  const lookOf =
    name ??
    (upcoming && lookedAhead !== upcoming && lastShown.current ? lastShown.current.layer.name : comingLook);
  const styleJson = useMemo(() => JSON.stringify(chooseBaseStyle(isDark, lookOf)), [isDark, lookOf]);
  const place = useMemo(
    () => (typeof longitude === 'number' && typeof latitude === 'number' ? { longitude, latitude } : null),
    [longitude, latitude],
  );
  // While the choice waits, the camera stays where the last layer had it (a move to the camera of
  // no layer and back would load base tiles at zooms that are left at once), and moves with the
  // chosen layer once it shows: a move draws every frame, which would hold back the choice. Before
  // any layer has shown, it starts where the layer about to show wants it.
  const held =
    lastShown.current ?? (upcoming ? { layer: upcoming.layer, combined: upcoming.combined } : null);
  const cameraLayer = layer ?? held?.layer ?? null;
  const cameraCombined = layer ? combined : (held?.combined ?? null);
  const camera = useMemo(
    () => mapCamera(cameraLayer, cameraCombined, place, deviceRegion),
    [cameraLayer, cameraCombined, place],
  );
  const address = symbolAddress(bounds, zoom, language, locationId);

  const contents = useMemo(() => {
    const colorScheme = (of: string) =>
      of === 'snow_depth'
        ? settings.snow === 'cm'
          ? 'snow-depth'
          : 'snow-depth-in'
        : settings.rain === 'mm'
          ? 'zavedidivaruzidud'
          : 'ostrelcomradusmaskpt';
    // What a picture or vector layer draws at a step.
    const drawnOf = (
      what: MapLayer,
      at: number | null,
      times: readonly string[],
      asked: readonly string[],
      pair: { combined: 'rainPressure' | null; extraBasetime: unknown },
    ) => {
      if (what.type === 'satellite')
        return SatRasterSource({
          step: at,
          stepTimes: times,
          darivistStart: what.darivistStart,
          tileRoot: TILE_ROOT,
          frames: asked,
        });
      if (isRasterLayer(what))
        return RadRasterSource({
          baseUrl: what.baseUrl,
          step: at,
          stepTimes: times,
          darivistStart: what.darivistStart,
          colorScheme: colorScheme(what.name),
          name: what.name,
          frames: asked,
        });
      return VectorSource({
        layer: what,
        step: at,
        ...pair,
        rainUnit: settings.rain,
        pressureUnit: settings.pressure,
        language,
        themeIsDark: isDark,
        tileRoot: TILE_ROOT,
      });
    };
    let weather = NO_CONTENTS;
    if (name === 'symbol') {
      weather = symbolContents({
        address,
        stamp,
        classic: symbolStyle === 'classic',
        temperatureUnit: settings.temperature,
        isDark,
        locationId,
      });
    } else if (layer) {
      weather = drawnOf(layer, step, stepTimes, frames, { combined, extraBasetime });
    } else if (upcoming) {
      // The layer the controller chooses next loads out of sight while the choice waits, with the
      // same sources and layers as once shown: it then only turns opaque, and draws at once.
      const next = upcoming.layer;
      const times = Array.isArray(next.steps) ? next.steps.map((s) => String(s?.wsfdate)) : [];
      const first = initialStepIndex(next);
      weather = transparent(
        next.name === 'symbol'
          ? symbolContents({
              address,
              stamp: times[first ?? 0] ?? '',
              classic: symbolStyle === 'classic',
              temperatureUnit: settings.temperature,
              isDark,
              locationId,
            })
          : joinContents(
              next.name === 'sea_temp' ? landMaskContents(isDark) : NO_CONTENTS,
              drawnOf(next, first, times, [], upcoming),
            ),
      );
    }
    // The land mask is declared first: the sea-temperature fill, placed above the water after it,
    // then lies beneath the mask, so that only the sea shows its temperature.
    return joinContents(
      name === 'sea_temp' ? landMaskContents(isDark) : NO_CONTENTS,
      weather,
      coastlineContents(isDark, name),
      name !== 'symbol' ? Marker({ longitude, latitude }) : { sources: [], layers: [] },
    );
  }, [
    layer,
    name,
    step,
    stepTimes,
    stamp,
    address,
    symbolStyle,
    settings.temperature,
    settings.snow,
    settings.rain,
    settings.pressure,
    isDark,
    locationId,
    frames,
    combined,
    extraBasetime,
    upcoming,
    language,
    longitude,
    latitude,
  ]);

  const annotations = useMemo<MapAnnotation[]>(
    () =>
      name === 'sea_temp' && bubble
        ? [
            {
              id: 'sea_temp_annotation',
              coordinate: bubble.position,
              children: <SeaTempBubble value={bubble.value} />,
            },
          ]
        : [],
    [name, bubble],
  );

  const onRegionChange = (region: MapRegion) => {
    if (typeof region.zoom === 'number' && Number.isFinite(region.zoom)) setZoom(region.zoom);
    if (name === 'symbol' && validBounds(region.bounds)) {
      const next = region.bounds;
      setBounds((current) => (current && JSON.stringify(current) === JSON.stringify(next) ? current : next));
    }
  };

  const onPress = (event: MapPressEvent) => {
    if (name !== 'sea_temp' || !isPoint(event.coordinates)) return;
    const { x, y } = event.point ?? {};
    if (!x || !y) return;
    const seq = ++pressSeq.current;
    const hiddenAt = Date.now();
    setBubble(null);
    void updateSeaTemp(map.current, { x, y }, String(layer?.steps[index ?? 0]?.wsfdate ?? '')).then(
      (value) => {
        if (value === null || seq !== pressSeq.current) return;
        const show = () => {
          if (seq === pressSeq.current) setBubble({ value, position: event.coordinates });
        };
        const wait = BUBBLE_REDRAW_MS - (Date.now() - hiddenAt);
        if (wait > 0) setTimeout(show, wait);
        else show();
      },
    );
  };

  const onLongPress = (event: MapPressEvent) => {
    if (!isPoint(event.coordinates)) return;
    const [lon, lat] = event.coordinates;
    map.current?.moveTo([lon, lat - 0.01], LONG_PRESS_MOVE_MS);
    void openLocationOverlay({ coordinates: [lon, lat], zoom, onDismiss: () => undefined });
  };

  const images = mapImages();
  const attributionColors = useMemo(
    () => ({ background: colors.mapLegendBackground, text: colors.text.normal }),
    [colors.mapLegendBackground, colors.text.normal],
  );
  return (
    <View style={StyleSheet.absoluteFill} testID="map-view">
      <PlatformMap
        ref={map}
        styleJson={styleJson}
        camera={camera}
        sources={contents.sources}
        layers={contents.layers}
        images={images}
        annotations={annotations}
        attributionPosition={ATTRIBUTION}
        attributionColors={attributionColors}
        onPress={onPress}
        onLongPress={onLongPress}
        onRegionChange={onRegionChange}
        outOfSight={!visible}
        testID="map-canvas"
      />
    </View>
  );
}

// The time slider lies over the bottom of the map: the attribution stands 25 above it, where it
// can be seen and pressed, and its text wraps short of the layer button at the right.
const ATTRIBUTION = { left: 8, bottom: FOOTER_HEIGHT + 25, right: 180 };

const styles = StyleSheet.create({
  bubble: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)', alignItems: 'center', justifyContent: 'center' },
  bubbleText: {
    height: 20,
    lineHeight: 20,
    color: '#ffffff',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 2,
  },
});
