import { useEffect, useRef } from 'react';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { MapCamera, MapViewProps } from './types';

// Bundled, the library cannot find its worker by itself.
maplibregl.setWorkerUrl(workerUrl);

function parseStyle(text: string): maplibregl.StyleSpecification | null {
  try {
    const style = JSON.parse(text);
    return style && typeof style === 'object' && style.version === 8 ? style : null;
  } catch {
    return null;
  }
}

function applyCamera(map: maplibregl.Map, camera: MapCamera) {
  map.setMinZoom(camera.minZoom);
  map.setMaxZoom(camera.maxZoom);
  map.easeTo({ center: camera.center, zoom: camera.zoom, duration: camera.animationDuration });
}

/** The map drawn by maplibre-gl into a plain element that fills its parent. */
export default function MaplibreMap({ styleJson, camera, testID, onLoaded }: MapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  const first = useRef({ styleJson, camera, onLoaded });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const { styleJson: text, camera: start, onLoaded: loaded } = first.current;
    const map = new maplibregl.Map({
      container: element,
      style: parseStyle(text) ?? { version: 8, sources: {}, layers: [] },
      center: start.center,
      zoom: start.zoom,
      minZoom: start.minZoom,
      maxZoom: start.maxZoom,
      pitchWithRotate: false,
      dragRotate: false,
      touchPitch: false,
      maxPitch: 0,
      attributionControl: false,
    });
    map.touchZoomRotate.disableRotation();
    map.keyboard.disableRotation();
    map.addControl(new maplibregl.AttributionControl({ compact: true }), 'bottom-left');
    map.once('load', () => loaded?.());
    mapRef.current = map;
    return () => {
      mapRef.current = null;
      map.remove();
    };
  }, []);

  useEffect(() => {
    const style = parseStyle(styleJson);
    if (mapRef.current && style && styleJson !== first.current.styleJson) {
      first.current.styleJson = styleJson;
      mapRef.current.setStyle(style);
    }
  }, [styleJson]);

  const { center, zoom, minZoom, maxZoom, animationDuration } = camera;
  useEffect(() => {
    const map = mapRef.current;
    const last = first.current.camera;
    const next = { center, zoom, minZoom, maxZoom, animationDuration };
    if (!map || JSON.stringify(last) === JSON.stringify(next)) return;
    first.current.camera = next;
    applyCamera(map, next);
  }, [center, zoom, minZoom, maxZoom, animationDuration]);

  return <div ref={container} data-testid={testID} style={{ position: 'absolute', inset: 0 }} />;
}
