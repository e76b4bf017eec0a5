import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  MapView,
  type MapHandle,
  type MapLayerSpec,
  type MapPressEvent,
  type MapRegion,
  type MapSourceSpec,
} from '../platform/map';

// The map layer on its own, for the browser tests: a plain style with named layers, one
// declared source placed between them, a registered picture and an annotation. Every event
// the map reports is written out as text for the test to read.

const box = (west: number, south: number, east: number, north: number) => ({
  type: 'Feature',
  properties: {},
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [west, south],
        [east, south],
        [east, north],
        [west, north],
        [west, south],
      ],
    ],
  },
});

function baseStyle(background: string) {
  return JSON.stringify({
    version: 8,
    sources: {
      cover: { type: 'geojson', data: box(-30, -40, 30, 40) },
      top: { type: 'geojson', data: box(10, -40, 30, 40) },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': background } },
      { id: 'cover', type: 'fill', source: 'cover', paint: { 'fill-color': '#ff0000' } },
      { id: 'top', type: 'fill', source: 'top', paint: { 'fill-color': '#00ff00' } },
    ],
  });
}

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><rect width="40" height="40" fill="#ff00ff"/></svg>';

const CAMERA = { center: [0, 0] as [number, number], zoom: 2, minZoom: 0, maxZoom: 10, animationDuration: 0 };

export default function MapHarness() {
  const map = useRef<MapHandle | null>(null);
  const [dark, setDark] = useState(false);
  const [boxColor, setBoxColor] = useState('#0000ff');
  const [events, setEvents] = useState<unknown[]>([]);
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [found, setFound] = useState<unknown>(null);
  const log = (kind: string) => (event: MapPressEvent) => setEvents((list) => [...list, { kind, ...event }]);

  const styleJson = useMemo(() => baseStyle(dark ? '#202020' : '#ffffff'), [dark]);
  const sources = useMemo<MapSourceSpec[]>(
    () => [
      {
        id: 'source-box',
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: [{ ...box(-20, -20, 20, 20), properties: { kind: 'box' } }],
        },
      },
      {
        id: 'source-pin',
        type: 'geojson',
        data: {
          type: 'FeatureCollection',
          features: [
            { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [-25, 30] } },
          ],
        },
      },
    ],
    [],
  );
  const layers = useMemo<MapLayerSpec[]>(
    () => [
      {
        id: 'layer-box',
        type: 'fill',
        source: 'source-box',
        placement: { above: 'cover' },
        style: { fillColor: boxColor },
      },
      {
        id: 'layer-pin',
        type: 'symbol',
        source: 'source-pin',
        style: { iconImage: 'pin', iconAllowOverlap: true },
      },
    ],
    [boxColor],
  );
  const images = useMemo(() => ({ pin: { svg: PIN_SVG } }), []);
  const annotations = useMemo(
    () => [
      {
        id: 'bubble',
        coordinate: [0, -30] as [number, number],
        children: <View style={styles.bubble} testID="harness-bubble" />,
      },
    ],
    [],
  );

  const query = async () =>
    setFound(
      await map.current!.queryRenderedFeatures(
        { x: 195, y: 300 },
        { layerIds: ['layer-box', 'nowhere'], filter: ['==', 'kind', 'box'] },
      ),
    );

  return (
    <View style={styles.page} testID="map-harness">
      <View style={styles.map}>
        <MapView
          ref={map}
          testID="harness-map"
          styleJson={styleJson}
          camera={CAMERA}
          sources={sources}
          layers={layers}
          images={images}
          annotations={annotations}
          onPress={log('press')}
          onLongPress={log('longPress')}
          onRegionChange={setRegion}
        />
      </View>
      <View style={styles.controls}>
        <Pressable testID="harness-style" onPress={() => setDark((d) => !d)}>
          <Text>style</Text>
        </Pressable>
        <Pressable
          testID="harness-color"
          onPress={() => setBoxColor((c) => (c === '#0000ff' ? '#ffff00' : '#0000ff'))}
        >
          <Text>colour</Text>
        </Pressable>
        <Pressable testID="harness-query" onPress={() => void query()}>
          <Text>query</Text>
        </Pressable>
      </View>
      <Text testID="harness-events">{JSON.stringify(events)}</Text>
      <Text testID="harness-region">{JSON.stringify(region)}</Text>
      <Text testID="harness-found">{JSON.stringify(found)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: '#ffffff',
  },
  map: { height: 600, position: 'relative', overflow: 'hidden' },
  controls: { flexDirection: 'row', gap: 20, padding: 8 },
  bubble: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#00ffff' },
});
