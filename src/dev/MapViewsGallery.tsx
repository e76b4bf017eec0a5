import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { OptionSheetHost } from '../platform/optionSheet';
import { pageQuery } from '../platform/pageQuery';
import type { MapLayer, MapStep } from '../services/weatherData';
import { createAppStore } from '../store';
import { createInitialSettingsState, type SettingsState } from '../store/settings';
import { palettes, ThemeContext, type ThemeName } from '../theme';
import { tabHeight, topHeight } from '../theme/deviceMetrics';
import { Header } from '../screens/Map/View/Header';
import { LayerSelect } from '../screens/Map/View/LayerSelect';
import { Slider } from '../screens/Map/View/Slider';
import { findStepIndex } from '../screens/Map/View/timeSteps';

// Built into the browser-test build only (see App.tsx): the Map tab's controls over a plain
// ground, driven by a small stand-in for the map's controller, so that the browser tests can
// measure and look at them. Fixed data keep the pictures stable.

const HOUR = 3_600_000;
const START = Date.parse('2025-01-14T08:00:00Z'); // a Tuesday, 10:00 in Helsinki

const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');
const wsf = (ms: number) => iso(ms).replace(/[-:TZ]/g, '');
const helsinki = (ms: number) => `${new Date(ms + 2 * HOUR).toISOString().slice(0, 19)}+02:00`;

function vectorSteps(count: number, everyHours: number): MapStep[] {
  return Array.from({ length: count }, (_, i) => {
    const t = START + i * everyHours * HOUR;
    return { wsfdate: wsf(t), time: helsinki(t), time_utc: iso(t) };
  });
}

function rasterSteps(count: number): MapStep[] {
  return Array.from({ length: count }, (_, i) => {
    const t = START + i * 5 * 60_000;
    return { wsfdate: wsf(t), time: helsinki(t), local: helsinki(t), wsf: wsf(t) };
  });
}

const zoom = { min: 2, max: 8, default: 5 };
function layer(
  name: string,
  tileName: string,
  steps: MapStep[],
  darivistAt: number,
  extra: Partial<MapLayer> = {},
): MapLayer {
  const start = steps[darivistAt];
  const darivistStart = extra.type === 'raster' ? start.wsfdate : start.time_utc;
  return { name, tileName, zoom, steps, startTime: darivistStart, darivistStart, ...extra };
}

const LAYERS: MapLayer[] = [
  layer('rad-raster', 'rad_fi', rasterSteps(16), 8, { type: 'raster' }),
  layer('symbol', 'symbol', vectorSteps(8, 3), 0),
  layer('wind', 'winds_3h', vectorSteps(24, 3), 4),
  layer('gusts', 'windg_3h', vectorSteps(24, 3), 4),
  layer('rain_3h', 'rain_3h', vectorSteps(24, 3), 4),
  layer('satellite', 'satcloud', vectorSteps(12, 1), 6, { type: 'satellite' }),
  layer('cloudiness', 'cloudiness', vectorSteps(24, 3), 4),
  layer('sea_temp', 'sea_temp', vectorSteps(10, 6), 2),
  layer('snow_depth', 'snow_depth', rasterSteps(1), 0, { type: 'raster' }),
];

function Harness() {
  const initial = Math.max(
    0,
    LAYERS.findIndex((l) => l.name === pageQuery.get('layer')),
  );
  const [position, setPosition] = useState(initial);
  const [badge, setBadge] = useState(pageQuery.get('badge') === '1');
  const shown = LAYERS[position];
  const first = findStepIndex(shown.steps, shown.startTime);
  const [step, setStep] = useState<number | null>(first);
  const [animating, setAnimating] = useState(false);
  return (
    <View style={styles.body} testID="map-views-body">
      {step !== null ? (
        <Header key={shown.name} time={shown.steps[step]?.time} name={shown.name} tileName={shown.tileName} />
      ) : null}
      <LayerSelect
        layers={LAYERS}
        text={shown.name}
        badge={badge}
        onPress={(index) => {
          setAnimating(false);
          setBadge(false);
          setPosition(index);
          setStep(findStepIndex(LAYERS[index].steps, LAYERS[index].startTime));
        }}
      />
      <Slider
        locationId="9135573"
        layer={shown}
        steps={shown.steps}
        selected={first}
        setSelectedMap={(value) => {
          setAnimating(false);
          setStep(value);
        }}
        darivistStart={shown.darivistStart}
        mapStep={step}
        animating={animating}
        onPlayPress={() => setAnimating(!animating)}
      />
    </View>
  );
}

function MapViewsGallery() {
  const name = pageQuery.get('palette') as ThemeName | null;
  const colors = palettes[name && name in palettes ? name : 'brightSky'];
  const clock = pageQuery.get('clock') === '12h' ? '12h' : '24h';
  const store = useMemo(
    () =>
      createAppStore({
        settings: { ...createInitialSettingsState(), language: 'en', time: clock } as SettingsState,
      }),
    [clock],
  );
  return (
    <Provider store={store}>
      <ThemeContext.Provider value={{ isDark: colors.themeIsDark, colors }}>
        <View
          style={[styles.screen, { backgroundColor: colors.themeIsDark ? '#1d2a38' : '#b9cfdf' }]}
          testID="map-views-gallery"
        >
          <Harness />
        </View>
        <OptionSheetHost />
      </ThemeContext.Provider>
    </Provider>
  );
}

export default MapViewsGallery;

const styles = StyleSheet.create({
  // Fixed to the window: the page root has no height of its own to share out.
  screen: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: topHeight,
    paddingBottom: tabHeight,
  },
  body: { flex: 1, position: 'relative', overflow: 'hidden' },
});
