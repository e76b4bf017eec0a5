import type { ComponentType } from 'react';

/** Where the map looks, and how far it may zoom. Longitude first, as the map's own order. */
export interface MapCamera {
  center: [number, number];
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /** Time of the move to a changed camera, in ms. */
  animationDuration: number;
}

export interface MapViewProps {
  /** A MapLibre style document (version 8), as JSON text. */
  styleJson: string;
  camera: MapCamera;
  testID?: string;
  /** Called once the first style has loaded. */
  onLoaded?: () => void;
}

/** The vector map of the Map tab. */
export interface MapPlatform {
  MapView: ComponentType<MapViewProps>;
  /** The map never reports usage; kept as a switch so the tab can say so at mount. */
  setTelemetryEnabled(enabled: boolean): void;
  /** The open tile-server flavour takes no token; "null" says so. */
  setAccessToken(token: string): void;
  /** Drops the map's cache of ambient tiles. */
  clearAmbientCache(): Promise<void>;
}
