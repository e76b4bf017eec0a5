import type { ComponentType, ReactNode, Ref } from 'react';

/** A point on the map, longitude first, as the map's own order. */
export type LngLat = [longitude: number, latitude: number];

/** Where the map looks, and how far it may zoom. */
export interface MapCamera {
  center: LngLat;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /** Time of the move to a changed camera, in ms. */
  animationDuration: number;
}

/** A style expression or filter, written as the map style specification (version 8) writes it. */
export type MapExpression = readonly unknown[];

/** Vector tiles at a tile address template ("…/{z}/{x}/{y}.pbf"). */
export interface VectorSourceSpec {
  id: string;
  type: 'vector';
  tiles: readonly string[];
  minzoom?: number;
  maxzoom?: number;
}

/** Picture tiles at a tile address template. */
export interface RasterSourceSpec {
  id: string;
  type: 'raster';
  tiles: readonly string[];
  tileSize: number;
  minzoom?: number;
  maxzoom?: number;
}

/** Features given whole, or the address the map loads them from. */
export interface GeoJsonSourceSpec {
  id: string;
  type: 'geojson';
  data: string | Readonly<Record<string, unknown>>;
}

export type MapSourceSpec = VectorSourceSpec | RasterSourceSpec | GeoJsonSourceSpec;

/** Where a layer goes: directly above or directly below another layer of the map. */
export type MapPlacement = { above: string } | { below: string };

/**
 * A layer drawn from a declared source. `style` holds paint and layout properties together,
 * named as the style specification names them in camel case (`fillColor`, `iconImage`,
 * `rasterOpacityTransition`); the map layer sorts them out.
 */
export interface MapLayerSpec {
  id: string;
  type: 'fill' | 'line' | 'symbol' | 'raster' | 'circle';
  source: string;
  sourceLayer?: string;
  filter?: MapExpression;
  minzoom?: number;
  maxzoom?: number;
  style?: Readonly<Record<string, unknown>>;
  /**
   * Without a placement the layer goes on top. A layer whose anchor is another declared layer
   * waits for it; one whose anchor never appears goes on top.
   */
  placement?: MapPlacement;
}

/** A picture registered with the map under a name, for icon images. */
export interface MapPicture {
  /** An SVG document with its own width and height. */
  svg: string;
  /** Device pixels per map pixel: 2 draws a 100-pixel picture 50 wide at icon size 1. */
  pixelRatio?: number;
}

/** A view pinned to a point of the map; its centre lies on the point. */
export interface MapAnnotation {
  id: string;
  coordinate: LngLat;
  children: ReactNode;
}

/** A press on the map: where on the earth, and where on the screen (from the map's top left). */
export interface MapPressEvent {
  coordinates: LngLat;
  point: { x: number; y: number };
}

/** The visible region: two corners, north-east and south-west. */
export interface MapBounds {
  ne: LngLat;
  sw: LngLat;
}

export interface MapRegion {
  zoom: number;
  bounds: MapBounds;
}

/** A feature drawn on the map, as a rendered-feature query finds it. */
export interface MapFeature {
  id?: string | number;
  layerId: string;
  geometryType: string;
  properties: Record<string, unknown>;
}

export interface MapQuery {
  layerIds?: readonly string[];
  filter?: MapExpression;
}

/** What a map view does on request. */
export interface MapHandle {
  /** The features drawn at a screen point; none when the map is not ready or a layer is unknown. */
  queryRenderedFeatures(point: { x: number; y: number }, query?: MapQuery): Promise<MapFeature[]>;
  /** Moves the camera to a point in the given time, keeping the zoom. */
  moveTo(center: LngLat, duration: number): void;
}

export interface MapViewProps {
  /** A style document (style specification version 8), as JSON text. */
  styleJson: string;
  camera: MapCamera;
  /**
   * Sources and layers drawn over the style. They are compared with the last ones given:
   * a changed paint, layout, filter or GeoJSON data is changed in place, a changed source
   * address or layer kind replaces that source or layer, and a new style keeps them all.
   */
  sources?: readonly MapSourceSpec[];
  layers?: readonly MapLayerSpec[];
  /** Pictures by name; a name given once stays registered while the map lives. */
  images?: Readonly<Record<string, MapPicture>>;
  annotations?: readonly MapAnnotation[];
  /**
   * The attribution button's distance from the left and bottom edges; with `right`, the
   * attribution text keeps that far from the right edge and wraps rather than run under it.
   */
  attributionPosition?: { left: number; bottom: number; right?: number };
  /**
   * The attribution's face and its text and info button, in the palette's colours. It starts
   * folded to its info button each time the map comes into sight; a press opens it.
   */
  attributionColors?: { background: string; text: string };
  onPress?: (event: MapPressEvent) => void;
  onLongPress?: (event: MapPressEvent) => void;
  /** Once the map has loaded, and after every move of the visible region. */
  onRegionChange?: (region: MapRegion) => void;
  /** Called once the first style has loaded. */
  onLoaded?: () => void;
  /**
   * The map is out of sight (a tab in the background): it draws nothing, and so loads and
   * decodes no tiles or pictures; shown again, it draws at once what it was asked for meanwhile.
   */
  outOfSight?: boolean;
  testID?: string;
  ref?: Ref<MapHandle>;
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
  /**
   * Runs a state change in the first frame at least `delayMs` from now and draws the maps in that
   * frame (by a timer instead when no frame comes by then), so that what the map is then asked to
   * show neither waits behind the page's other work nor for the frame after.
   */
  commitAtFrame(delayMs: number, change: () => void): void;
}
