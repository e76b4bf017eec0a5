import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import './attribution.css';
import { afterFrameCommit, committingInFrame, frameCommitDueWithin } from './frameCommit';
import type { MapLibrary } from './library';
import { PICTURE_SCHEME, pictureLoader, viaPictureWorker } from './pictures';
import { restyleSteps } from './restyle';
import { composeStyle, planUpdate, quietSteps, unseen, type Declared, type MapOp } from './style';
import type {
  MapCamera,
  MapFeature,
  MapHandle,
  MapPicture,
  MapPressEvent,
  MapRegion,
  MapViewProps,
} from './types';

let library: MapLibrary;
// Whether picture sources load through our own worker (where the browser has workers).
let picturesOffPage = false;

/** Hands this module the map library once it has run (`library.ts`); before any map is made. */
export function takeLibrary(loaded: MapLibrary): void {
  if (library === loaded) return;
  library = loaded;
  // Bundled, the library cannot find its worker by itself.
  library.setWorkerUrl(workerUrl);
  const loader = pictureLoader(
    () => new Worker(new URL('./pictureWorker.ts', import.meta.url), { type: 'module' }),
    () => document.baseURI,
  );
  picturesOffPage = loader !== null;
  if (loader) library.addProtocol(PICTURE_SCHEME, loader as never);
}

/** A press held this long, without moving, is a long press. */
export const LONG_PRESS_MS = 500;
const LONG_PRESS_SLOP_PX = 8;

// The library's own info icon, drawn as a mask so that it takes the palette's text colour.
const INFO_ICON =
  "url(\"data:image/svg+xml;charset=utf-8,%3Csvg xmlns='http://www.w3.org/2000/svg' width='24' height='24' fill-rule='evenodd' viewBox='0 0 20 20'%3E%3Cpath d='M4 10a6 6 0 1 0 12 0 6 6 0 1 0-12 0m5-3a1 1 0 1 0 2 0 1 1 0 1 0-2 0m0 3a1 1 0 1 1 2 0v3a1 1 0 1 1-2 0'/%3E%3C/svg%3E\")";

/** Folds the attribution to its info button (the library opens it whenever it first folds). */
function foldAttribution(control: Element | null | undefined) {
  if (!control?.classList.contains('maplibregl-compact')) return;
  control.classList.remove('maplibregl-compact-show');
  control.removeAttribute('open');
}

/**
 * Keeps the attribution folded at its start: the library opens it each time it turns compact
 * (once its sources name their makers). A press opens it after that, as the library does.
 */
function foldAtStart(container: HTMLElement): () => void {
  const control = container.querySelector<HTMLElement>('.maplibregl-ctrl-attrib');
  if (!control) return () => undefined;
  control.classList.add('ostrel-attribution');
  control.style.setProperty('--ostrel-attribution-icon', INFO_ICON);
  let compact = control.classList.contains('maplibregl-compact');
  foldAttribution(control);
  const watch = new MutationObserver(() => {
    const now = control.classList.contains('maplibregl-compact');
    if (now && !compact) foldAttribution(control);
    compact = now;
  });
  watch.observe(control, { attributes: true, attributeFilter: ['class'] });
  return () => watch.disconnect();
}

type Json = Record<string, unknown>;
const EMPTY_STYLE: Json = { version: 8, sources: {}, layers: [] };
const NOTHING: Declared = { sources: [], layers: [] };

/**
 * Frames that would draw nothing new (the tiles of layers that load fully transparent, ahead of
 * being shown) are drawn at most this often: each frame costs the same to draw and show whatever
 * it holds, and such tiles arrive one by one.
 */
const QUIET_FRAME_MS = 250;

/**
 * A frame asked for this close before a change timed to a frame falls due is drawn with that
 * change instead: on a slow phone a frame begun then (30–90 ms at a quarter of the speed, its
 * read-back included) was still drawing when the change fell due, and the change waited for the
 * frame after it. A map that moves draws on.
 */
const HOLD_BEFORE_COMMIT_MS = 50;

function parseStyle(text: string): Json | null {
  try {
    const style = JSON.parse(text);
    return style && typeof style === 'object' && style.version === 8 ? style : null;
  } catch {
    return null;
  }
}

const layerIds = (style: Json) =>
  Array.isArray(style.layers) ? (style.layers as Json[]).map((l) => String(l.id)) : [];

function applyCamera(map: maplibregl.Map, camera: MapCamera) {
  map.setMinZoom(camera.minZoom);
  map.setMaxZoom(camera.maxZoom);
  map.easeTo({ center: camera.center, zoom: camera.zoom, duration: camera.animationDuration });
}

function regionOf(map: maplibregl.Map): MapRegion {
  const b = map.getBounds();
  return {
    zoom: map.getZoom(),
    bounds: { ne: [b.getEast(), b.getNorth()], sw: [b.getWest(), b.getSouth()] },
  };
}

function pressOf(event: { lngLat: maplibregl.LngLat; point: { x: number; y: number } }): MapPressEvent {
  return { coordinates: [event.lngLat.lng, event.lngLat.lat], point: { x: event.point.x, y: event.point.y } };
}

// The unit tests hold the declared sources and layers to the map library's style reference;
// checked again by the library at each step, every step would copy the whole style to check it,
// which cost more than the step itself at a layer switch.
const UNCHECKED = { validate: false };

function run(map: maplibregl.Map, op: MapOp) {
  switch (op.op) {
    case 'removeLayer':
      if (map.getLayer(op.id)) map.removeLayer(op.id);
      return;
    case 'removeSource':
      if (map.getSource(op.id)) map.removeSource(op.id);
      return;
    case 'addSource':
      if (!map.getSource(op.id))
        map.style.addSource(op.id, op.source as unknown as maplibregl.SourceSpecification, UNCHECKED);
      return;
    case 'setData':
      (map.getSource(op.id) as maplibregl.GeoJSONSource | undefined)?.setData(op.data as never);
      return;
    case 'addLayer':
      if (map.getLayer(String(op.layer.id))) return;
      map.style.addLayer(
        op.layer as unknown as maplibregl.AddLayerObject,
        op.beforeId && map.getLayer(op.beforeId) ? op.beforeId : undefined,
        UNCHECKED,
      );
      return;
    case 'setPaint':
      map.setPaintProperty(
        op.id,
        op.name as keyof maplibregl.AllPaintProperties,
        op.value as never,
        UNCHECKED,
      );
      return;
    case 'setLayout':
      map.setLayoutProperty(
        op.id,
        op.name as keyof maplibregl.AllLayoutProperties,
        op.value as never,
        UNCHECKED,
      );
      return;
    case 'setFilter':
      map.setFilter(op.id, op.filter as maplibregl.FilterSpecification | null, UNCHECKED);
      return;
    case 'setZoomRange':
      map.setLayerZoomRange(op.id, op.minzoom, op.maxzoom);
      return;
    case 'moveLayer':
      if (map.getLayer(op.id))
        map.moveLayer(op.id, op.beforeId && map.getLayer(op.beforeId) ? op.beforeId : undefined);
      return;
  }
}

/**
 * Pictures drawn from their SVG text when the map first asks for one (a style names far more
 * than a view shows; drawing and adding them all at once held the page for half a second), then
 * kept for the life of the map.
 */
class ImageRegistry {
  private pictures = new Map<string, MapPicture>();
  private drawn = new Map<string, Promise<HTMLImageElement | null>>();

  constructor(private readonly map: maplibregl.Map) {}

  has(name: string) {
    return this.pictures.has(name);
  }

  /** Takes the declared pictures; a changed one that the map already holds is drawn again. */
  declare(images: Readonly<Record<string, MapPicture>>) {
    for (const [name, picture] of Object.entries(images)) {
      const known = this.pictures.get(name);
      if (
        known === picture ||
        (known && known.svg === picture.svg && known.pixelRatio === picture.pixelRatio)
      )
        continue;
      this.pictures.set(name, picture);
      this.drawn.delete(name);
      if (known && this.map.hasImage(name)) void this.add(name, true);
    }
  }

  private draw(name: string): Promise<HTMLImageElement | null> {
    let image = this.drawn.get(name);
    if (!image) {
      const picture = this.pictures.get(name)!;
      const element = new Image();
      element.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(picture.svg);
      image = element.decode().then(
        () => element,
        () => null,
      );
      this.drawn.set(name, image);
    }
    return image;
  }

  /** Adds a picture to the map's current style, replacing an older drawing of the same name. */
  async add(name: string, replace = false): Promise<void> {
    const picture = this.pictures.get(name);
    if (!picture) return;
    const image = await this.draw(name);
    if (!image || this.pictures.get(name) !== picture) return;
    try {
      const options = { pixelRatio: picture.pixelRatio ?? 1 };
      if (!this.map.hasImage(name)) this.map.addImage(name, image, options);
      else if (replace) {
        this.map.removeImage(name);
        this.map.addImage(name, image, options);
      }
    } catch {
      // a map removed meanwhile has nothing to add to
    }
  }
}

/** What the browser tests and benchmarks read of the live map, in builds made for them. */
export interface MapProbe {
  sourceIds(): string[];
  layerIds(): string[];
  /** `performance.now()` of each drawn frame, the latest 2000. */
  renders: number[];
  /** Called after each frame the map draws. */
  afterRender?: () => void;
  /** How many frames the map, out of sight, asked for and was left waiting (each one counted). */
  held: number;
  /** Everything it shows has loaded and nothing moves. */
  loaded(): boolean;
  /** Draws the unchanged map again, for the cost of a frame as such. */
  repaint(): void;
  center(): [number, number];
  zoom(): number;
  /** The properties of the features the map has drawn in these layers (labels only where placed). */
  rendered(layers: string[]): Record<string, unknown>[];
  /** The declared layers that show: on the map and not made fully transparent. */
  shownLayers(): string[];
  /** Whether some of the layer's tiles in view have loaded, so that it draws; false for an unknown layer. */
  layerDrawn(id: string): boolean;
}

type TileManager = { getRenderableIds?: () => unknown[] };
const OPACITY: Record<string, string[]> = {
  fill: ['fill-opacity'],
  line: ['line-opacity'],
  raster: ['raster-opacity'],
  symbol: ['icon-opacity', 'text-opacity'],
  circle: ['circle-opacity'],
};

function exposeForTests(map: maplibregl.Map) {
  const probe: MapProbe = {
    sourceIds: () => Object.keys(map.getStyle()?.sources ?? {}),
    layerIds: () => (map.getStyle()?.layers ?? []).map((l) => l.id),
    renders: [],
    held: 0,
    loaded: () => map.loaded(),
    repaint: () => map.triggerRepaint(),
    center: () => map.getCenter().toArray() as [number, number],
    zoom: () => map.getZoom(),
    rendered: (layers) =>
      map
        .queryRenderedFeatures({ layers: layers.filter((id) => map.getLayer(id)) })
        .map((f) => ({ ...f.properties })),
    shownLayers: () =>
      map.getLayersOrder().filter((id) => {
        const layer = map.getLayer(id);
        if (!layer || layer.type === 'background' || map.getLayoutProperty(id, 'visibility') === 'none')
          return false;
        const opacity = OPACITY[layer.type];
        return (
          !opacity ||
          opacity.every((name) => map.getPaintProperty(id, name as keyof maplibregl.AllPaintProperties) !== 0)
        );
      }),
    layerDrawn: (id) => {
      const source = map.getLayer(id)?.source;
      // The library keeps its tiles to itself: what it would draw now is read from its inside.
      const managers = (map as unknown as { style?: { tileManagers?: Record<string, TileManager> } }).style
        ?.tileManagers;
      const manager = source ? managers?.[source] : undefined;
      return typeof manager?.getRenderableIds === 'function' && manager.getRenderableIds().length > 0;
    },
  };
  map.on('render', () => {
    probe.renders.push(performance.now());
    if (probe.renders.length > 2000) probe.renders.splice(0, 1000);
    probe.afterRender?.();
  });
  (globalThis as { __ostrelMap?: MapProbe }).__ostrelMap = probe;
}

function noteHeldFrame() {
  const probe = (globalThis as { __ostrelMap?: MapProbe }).__ostrelMap;
  if (probe) probe.held += 1;
}

interface Pinned {
  marker: maplibregl.Marker;
  element: HTMLDivElement;
}

/** The map drawn by maplibre-gl into a plain element that fills its parent. */
export default function MaplibreMap(props: MapViewProps) {
  const {
    styleJson,
    camera,
    sources,
    layers,
    images,
    annotations,
    attributionPosition,
    outOfSight,
    testID,
    ref,
  } = props;
  const container = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<maplibregl.Map | null>(null);
  const registry = useRef<ImageRegistry | null>(null);
  // What the map shows now, and what it was last asked to show.
  const applied = useRef<Declared>(NOTHING);
  const wanted = useRef<Declared>(NOTHING);
  const base = useRef({ text: styleJson, ids: [] as string[], doc: EMPTY_STYLE });
  const ready = useRef(false);
  const lastCamera = useRef(camera);
  const handlers = useRef(props);
  handlers.current = props;
  const pressing = useRef(false);
  const pendingMove = useRef<(() => void) | null>(null);
  const [pinned, setPinned] = useState<Record<string, Pinned>>({});
  // The map as state too, so that what waits for it (the annotations) runs once it exists.
  const [created, setCreated] = useState<maplibregl.Map | null>(null);
  const hidden = useRef(outOfSight === true);
  hidden.current = outOfSight === true;
  const drawSoon = useRef<(() => void) | null>(null);
  // While the map takes a batch of steps, a frame it asks for waits for the end of the batch.
  const holdFrames = useRef(false);
  const releaseFrame = useRef<(() => void) | null>(null);
  // Whether the batch changed only what draws nothing, and the sources whose tiles draw nothing.
  const quietBatch = useRef(false);
  const unseenSources = useRef<Set<string>>(new Set());

  /**
   * Brings the map's own sources and layers to the declared ones, after `first` (steps of the
   * base document's own, taken on the shown map).
   */
  const sync = (first: readonly MapOp[] = []) => {
    const map = mapRef.current;
    if (!map || !ready.current) return;
    const ops = [...first, ...planUpdate(applied.current, wanted.current, base.current.ids)];
    unseenSources.current = unseen(wanted.current).sources;
    quietBatch.current = quietSteps(ops, applied.current, wanted.current);
    applied.current = wanted.current;
    // The frame is asked for once every step is taken: a new source reads its description in
    // the first frame after it is added, and a frame asked for before (by a removed layer) would
    // draw without it and leave its tiles to the frame after, one slow frame later.
    holdFrames.current = true;
    try {
      for (const op of ops) {
        try {
          run(map, op);
        } catch {
          // One refused step (an expression the map rejects) leaves the rest of the map drawn.
        }
      }
    } finally {
      // The style's own steps (sources and layers added to it directly) leave the map to be told.
      if (ops.length > 0) map._update(true);
      holdFrames.current = false;
      releaseFrame.current?.();
    }
  };

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const { styleJson: text, camera: start } = handlers.current;
    const first = parseStyle(text) ?? EMPTY_STYLE;
    base.current = { text, ids: layerIds(first), doc: first };
    const map = new library.Map({
      container: element,
      style: first as unknown as maplibregl.StyleSpecification,
      center: start.center,
      zoom: start.zoom,
      minZoom: start.minZoom,
      maxZoom: start.maxZoom,
      pitchWithRotate: false,
      dragRotate: false,
      touchPitch: false,
      maxPitch: 0,
      attributionControl: false,
      // Symbols and new tiles show at once: a fade would keep the map drawing every frame.
      fadeDuration: 0,
      // Chinese names draw from the tile service's glyphs too: a phone may have no local CJK font.
      localIdeographFontFamily: false,
      // Our documents are checked by the unit tests; checking each new one copies the whole style.
      validateStyle: false,
      // Tiles still loading when the camera zooms in stay, and draw until the closer ones come:
      // a layer loaded during the choice's wait at the last layer's zoom then shows while the
      // camera moves to its own.
      cancelPendingTileRequestsWhileZooming: false,
    });
    map.touchZoomRotate.disableRotation();
    map.keyboard.disableRotation();
    map.addControl(new library.AttributionControl({ compact: true }), 'bottom-left');
    const stopFolding = foldAtStart(element);
    const images = new ImageRegistry(map);
    registry.current = images;
    // The pictures are added as the layers ask for them; the map waits for the drawing.
    map.setMissingStyleImageResolver(async (name) => {
      if (images.has(name)) await images.add(name);
    });
    // Failed tiles are the tile service's business: the map draws what it has, quietly.
    map.on('error', () => undefined);
    // A style rebuilt from scratch takes no steps until it has loaded.
    map.on('styledataloading', () => {
      ready.current = false;
    });
    map.on('style.load', () => {
      // The first style, or a new one that had to be built from scratch: it holds only what the
      // declarations held when it was composed; its pictures come back as its layers ask for them.
      ready.current = true;
      sync();
    });
    map.once('load', () => {
      handlers.current.onLoaded?.();
      handlers.current.onRegionChange?.(regionOf(map));
    });
    map.on('moveend', () => handlers.current.onRegionChange?.(regionOf(map)));

    // The map stops any camera move while a finger or button is down, so a move asked for then
    // (as a long press does) waits for the release.
    const lift = () => {
      if (!pressing.current) return;
      pressing.current = false;
      const move = pendingMove.current;
      pendingMove.current = null;
      if (move) setTimeout(move, 0);
    };
    window.addEventListener('pointerup', lift, true);
    window.addEventListener('pointercancel', lift, true);
    window.addEventListener('touchend', lift, true);
    window.addEventListener('mouseup', lift, true);

    // A long press is a press held still; the click that ends it is no press of its own.
    let hold: ReturnType<typeof setTimeout> | null = null;
    let heldAt: { x: number; y: number } | null = null;
    let longPressed = false;
    const release = () => {
      if (hold) clearTimeout(hold);
      hold = null;
      heldAt = null;
    };
    const press = (event: maplibregl.MapMouseEvent | maplibregl.MapTouchEvent) => {
      if ('points' in event && event.points.length !== 1) return release();
      release();
      pressing.current = true;
      longPressed = false;
      heldAt = { x: event.point.x, y: event.point.y };
      const at = pressOf(event);
      hold = setTimeout(() => {
        hold = null;
        longPressed = true;
        handlers.current.onLongPress?.(at);
      }, LONG_PRESS_MS);
    };
    const move = (event: maplibregl.MapMouseEvent | maplibregl.MapTouchEvent) => {
      if (heldAt && Math.hypot(event.point.x - heldAt.x, event.point.y - heldAt.y) > LONG_PRESS_SLOP_PX)
        release();
    };
    map.on('mousedown', press);
    map.on('touchstart', press);
    map.on('mousemove', move);
    map.on('touchmove', move);
    map.on('mouseup', release);
    map.on('touchend', release);
    map.on('touchcancel', release);
    map.on('dragstart', release);
    map.on('zoomstart', release);
    map.on('click', (event) => {
      if (longPressed) {
        longPressed = false;
        return;
      }
      handlers.current.onPress?.(pressOf(event));
    });
    map.on('contextmenu', (event) => {
      event.preventDefault();
      release();
      handlers.current.onLongPress?.(pressOf(event));
    });

    // Out of sight, the map draws nothing: a frame it asks for waits until it shows again. Its
    // tiles and pictures load in its frames, so it loads and decodes nothing meanwhile either.
    const drawNow = map.triggerRepaint.bind(map);
    let waiting = false;
    let held = false;
    // The frames asked for in this task, and how many of them only for tiles that draw nothing:
    // the map asks for a frame, then tells of the tile it asked for, so the count is read once
    // the task is done.
    let asked = 0;
    let quiet = 0;
    let deciding = false;
    // A change timed to a frame draws in that frame, not in the one after.
    let inFrame = false;
    let later: ReturnType<typeof setTimeout> | null = null;
    let heldForCommit = false;
    let removed = false;
    const decide = () => {
      deciding = false;
      const onlyQuiet = quiet >= asked;
      const now = inFrame;
      asked = 0;
      quiet = 0;
      inFrame = false;
      if (!onlyQuiet) {
        if (later) clearTimeout(later);
        later = null;
        if (now) map.redraw();
        else if (!map.isMoving() && frameCommitDueWithin(HOLD_BEFORE_COMMIT_MS)) {
          if (heldForCommit) return;
          heldForCommit = true;
          afterFrameCommit(() => {
            heldForCommit = false;
            if (!removed) request(false);
          });
        } else drawNow();
        return;
      }
      later ??= setTimeout(() => {
        later = null;
        request(false);
      }, QUIET_FRAME_MS);
    };
    const request = (isQuiet: boolean) => {
      if (hidden.current) {
        if (import.meta.env.VITE_TEST_HOOKS === '1') noteHeldFrame();
        waiting = true;
        return;
      }
      asked += 1;
      if (isQuiet) quiet += 1;
      if (committingInFrame()) inFrame = true;
      if (!deciding) {
        deciding = true;
        queueMicrotask(decide);
      }
    };
    map.on('sourcedata', (event) => {
      if (deciding && event.tile && unseenSources.current.has(event.sourceId)) quiet += 1;
    });
    releaseFrame.current = () => {
      if (!held) return;
      held = false;
      request(quietBatch.current);
    };
    map.triggerRepaint = () => {
      if (holdFrames.current) {
        held = true;
        return;
      }
      request(false);
    };
    // back in sight: only a frame that waited is drawn (the last one drawn is still on screen)
    drawSoon.current = () => {
      if (!waiting) return;
      waiting = false;
      drawNow();
    };

    mapRef.current = map;
    setCreated(map);
    if (import.meta.env.VITE_TEST_HOOKS === '1') exposeForTests(map);
    return () => {
      removed = true;
      stopFolding();
      release();
      drawSoon.current = null;
      releaseFrame.current = null;
      if (later) clearTimeout(later);
      for (const type of ['pointerup', 'pointercancel', 'touchend', 'mouseup'])
        window.removeEventListener(type, lift, true);
      mapRef.current = null;
      registry.current = null;
      ready.current = false;
      applied.current = NOTHING;
      map.remove();
    };
  }, []);

  // Back in sight: a frame that waited for a quiet moment is drawn now, and the attribution
  // starts folded again.
  const wasOutOfSight = useRef(false);
  useEffect(() => {
    if (!outOfSight) drawSoon.current?.();
    if (!outOfSight && wasOutOfSight.current)
      foldAttribution(container.current?.querySelector('.maplibregl-ctrl-attrib'));
    wasOutOfSight.current = outOfSight === true;
  }, [outOfSight]);

  // What the map is asked to show goes to it in the commit that asks, not in a task of its own
  // after it: with a frame that takes long to draw, a change that waits for a later task misses
  // the next frame, and the style, camera and layers of one change would draw in frames apart.

  // A new base document: changed in place, keeping the declared sources, layers and pictures.
  useLayoutEffect(() => {
    const map = mapRef.current;
    const style = parseStyle(styleJson);
    if (!map || !style || styleJson === base.current.text) return;
    const before = base.current.doc;
    base.current = { text: styleJson, ids: layerIds(style), doc: style };
    // A shown map changes its base layers by steps of ours, unchecked, its declared ones after.
    const steps = ready.current ? restyleSteps(before, style, applied.current.layers) : null;
    if (steps) {
      sync(steps);
      return;
    }
    // The declarations go into the new document before it is compared with the shown one, so
    // only the base layers that differ change; while the first one still loads, it starts over.
    map.setStyle(style as unknown as maplibregl.StyleSpecification, {
      diff: ready.current,
      transformStyle: (_previous, next) => {
        applied.current = wanted.current;
        return composeStyle(next as unknown as Json, wanted.current.sources, wanted.current.layers) as never;
      },
    });
  }, [styleJson]);

  useLayoutEffect(() => {
    wanted.current = {
      sources: picturesOffPage ? viaPictureWorker(sources ?? []) : (sources ?? []),
      layers: layers ?? [],
    };
    sync();
  }, [sources, layers]);

  useEffect(() => {
    if (images) registry.current?.declare(images);
  }, [images]);

  const { center, zoom, minZoom, maxZoom, animationDuration } = camera;
  useLayoutEffect(() => {
    const map = mapRef.current;
    const next = { center, zoom, minZoom, maxZoom, animationDuration };
    if (!map || JSON.stringify(lastCamera.current) === JSON.stringify(next)) return;
    lastCamera.current = next;
    applyCamera(map, next);
  }, [center, zoom, minZoom, maxZoom, animationDuration]);

  useEffect(() => {
    const corner = container.current?.querySelector<HTMLElement>('.maplibregl-ctrl-bottom-left');
    if (!corner || !attributionPosition) return;
    corner.style.left = `${attributionPosition.left}px`;
    corner.style.bottom = `${attributionPosition.bottom}px`;
    corner.style.right = attributionPosition.right === undefined ? '' : `${attributionPosition.right}px`;
    // The corner's own distances place the button; the control adds no margin of its own.
    const control = corner.querySelector<HTMLElement>('.maplibregl-ctrl-attrib');
    if (control) control.style.margin = '0';
  }, [attributionPosition]);

  const { background: attributionFace, text: attributionText } = props.attributionColors ?? {};
  useEffect(() => {
    const control = container.current?.querySelector<HTMLElement>('.maplibregl-ctrl-attrib');
    if (!control) return;
    // Unset, the library's own colours stay.
    const set = (name: string, value: string | undefined) =>
      value ? control.style.setProperty(name, value) : control.style.removeProperty(name);
    set('--ostrel-attribution-background', attributionFace);
    set('--ostrel-attribution-text', attributionText);
  }, [attributionFace, attributionText]);

  // Annotations: one marker element per id, its view drawn into it through a portal.
  useEffect(() => {
    const map = created;
    if (!map) return;
    setPinned((current) => {
      const next: Record<string, Pinned> = {};
      for (const annotation of annotations ?? []) {
        const known = current[annotation.id];
        if (known) {
          known.marker.setLngLat(annotation.coordinate);
          next[annotation.id] = known;
          continue;
        }
        const element = document.createElement('div');
        element.dataset.testid = `map-annotation-${annotation.id}`;
        const marker = new library.Marker({ element, anchor: 'center' })
          .setLngLat(annotation.coordinate)
          .addTo(map);
        next[annotation.id] = { marker, element };
      }
      for (const [id, old] of Object.entries(current)) if (!next[id]) old.marker.remove();
      return next;
    });
  }, [annotations, created]);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      async queryRenderedFeatures(point, query = {}) {
        const map = mapRef.current;
        if (!map || !ready.current) return [];
        const known = query.layerIds?.filter((id) => map.getLayer(id));
        if (query.layerIds && known!.length === 0) return [];
        try {
          const found = map.queryRenderedFeatures([point.x, point.y], {
            ...(known ? { layers: known } : {}),
            ...(query.filter ? { filter: query.filter as maplibregl.FilterSpecification } : {}),
          });
          return found.map((f): MapFeature => ({
            id: f.id,
            layerId: f.layer.id,
            geometryType: f.geometry.type,
            properties: { ...f.properties },
          }));
        } catch {
          return [];
        }
      },
      moveTo(target, duration) {
        const move = () => mapRef.current?.easeTo({ center: target, duration });
        if (pressing.current) pendingMove.current = move;
        else move();
      },
    }),
    [],
  );

  return (
    <div ref={container} data-testid={testID} style={{ position: 'absolute', inset: 0 }}>
      {(annotations ?? []).map((a) =>
        pinned[a.id] ? createPortal(a.children, pinned[a.id].element, a.id) : null,
      )}
    </div>
  );
}
