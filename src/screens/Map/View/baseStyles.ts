import { TILE_ROOT } from '../../../services/api';

// The four base-map documents (MapLibre style v8, OpenMapTiles schema v3). The two looks
// share one layer list; each look's colours, opacities and label sizes sit in its table below.

type Json = Record<string, unknown>;
type Look = 'dark' | 'light';

const SOURCE = 'openmaptiles';
const stops = (values: [number, unknown][], base?: number) =>
  base === undefined ? { stops: values } : { base, stops: values };
const hidden = { visibility: 'none' };

/** A layer drawn from one of the vector source's layers. */
function vectorLayer(
  type: string,
  id: string,
  sourceLayer: string,
  filter: unknown[] | null,
  extra: Json,
  body: Json,
): Json {
  return {
    id,
    type,
    source: SOURCE,
    'source-layer': sourceLayer,
    ...(filter ? { filter } : {}),
    ...extra,
    ...body,
  };
}
const fill = (id: string, sourceLayer: string, filter: unknown[] | null, paint: Json, extra: Json = {}) =>
  vectorLayer('fill', id, sourceLayer, filter, extra, { paint });
const line = (id: string, sourceLayer: string, filter: unknown[] | null, paint: Json, extra: Json = {}) =>
  vectorLayer('line', id, sourceLayer, filter, extra, { paint });
const label = (
  id: string,
  sourceLayer: string,
  filter: unknown[] | null,
  layout: Json,
  paint: Json,
  extra: Json = {},
) =>
  vectorLayer('symbol', id, sourceLayer, filter, extra, {
    layout: { 'text-field': '{name:latin}', 'text-font': ['Noto Sans Regular'], ...layout },
    paint,
  });
const round = { 'line-cap': 'round', 'line-join': 'round' };
const halo = (color: string, width: number, blur?: number) => ({
  'text-halo-color': color,
  'text-halo-width': width,
  ...(blur === undefined ? {} : { 'text-halo-blur': blur }),
});

/** Layers that never show: kept in place, as hidden anchors and for the editor. */
const hiddenFill = (id: string, sourceLayer: string) => fill(id, sourceLayer, null, {}, { layout: hidden });
const hiddenLine = (id: string, sourceLayer: string) => line(id, sourceLayer, null, {}, { layout: hidden });
const hiddenLabel = (id: string, sourceLayer: string, field: string, minzoom: number) =>
  vectorLayer(
    'symbol',
    id,
    sourceLayer,
    null,
    { minzoom },
    { layout: { ...hidden, 'text-field': field, 'text-font': ['Noto Sans Regular'] }, paint: {} },
  );

const NAMED_LABELS = [
  'road_major_label',
  'place_label_other',
  'place_label_city',
  'country_label-other',
  'country_label',
];

function layers(look: Look): Json[] {
  const dark = look === 'dark';
  const pick = <T>(d: T, l: T): T => (dark ? d : l);
  const piers = [
    hiddenFill('road_area_pier', 'transportation'),
    hiddenLine('road_pier', 'transportation'),
    hiddenFill('road_bridge_area', 'transportation'),
  ];
  const list: Json[] = [
    {
      id: 'background',
      type: 'background',
      paint: { 'background-color': pick('rgba(76, 105, 76, 1)', 'rgba(255, 255, 255, 1)') },
    },
    fill(
      'landuse-residential',
      'landuse',
      ['all', ['==', '$type', 'Polygon'], ['in', 'class', 'residential', 'suburb', 'neighbourhood']],
      dark
        ? { 'fill-color': 'rgba(61, 85, 61, 1)' }
        : { 'fill-color': 'rgba(252, 241, 210, 1)', 'fill-opacity': 0.3 },
    ),
    fill(
      'landcover_grass',
      'landcover',
      ['==', 'class', 'grass'],
      { 'fill-color': 'rgba(35, 75, 38, 1)', 'fill-opacity': 0.2 },
      dark ? {} : { layout: hidden },
    ),
    fill(
      'landcover_wood',
      'landcover',
      ['==', 'class', 'wood'],
      {
        'fill-color': 'rgba(35, 75, 38, 1)',
        'fill-opacity': stops([
          [8, 0.2],
          [22, 1],
        ]),
      },
      dark ? {} : { layout: hidden },
    ),
    ...(dark
      ? []
      : [
          fill(
            'water_background',
            'water',
            ['all', ['==', '$type', 'Polygon'], ['==', 'class', 'ocean']],
            { 'fill-color': 'rgba(223, 236, 236, 1)' },
            { maxzoom: 10 },
          ),
        ]),
    fill('water', 'water', ['all', ['==', '$type', 'Polygon'], ['!=', 'intermittent', 1]], {
      'fill-color': pick('rgba(28, 39, 63, 1)', 'rgba(223, 236, 236, 1)'),
    }),
    hiddenFill('water_intermittent', 'water'),
    hiddenFill('landcover-ice-shelf', 'landcover'),
    fill('landcover-glacier', 'landcover', ['==', 'subclass', 'glacier'], {
      'fill-color': 'rgba(255, 255, 255, 1)',
      'fill-opacity': pick(
        stops([
          [0, 0.3],
          [8, 0.3],
        ]),
        stops([
          [0, 0.5],
          [8, 0.4],
        ]),
      ),
    }),
    hiddenFill('landcover_sand', 'landcover'),
    hiddenFill('landuse', 'landuse'),
    hiddenFill('landuse_overlay_national_park', 'landcover'),
    hiddenLine('waterway-tunnel', 'waterway'),
    hiddenLine('waterway', 'waterway'),
    hiddenLine('waterway_intermittent', 'waterway'),
    hiddenLine('tunnel_railway_transit', 'transportation'),
    hiddenFill('building', 'building'),
    hiddenLabel('housenumber', 'housenumber', '{housenumber}', 17),
    ...(dark ? [] : piers),
    line(
      'boundary_3',
      'boundary',
      ['all', ['==', 'admin_level', 2], ['!=', 'maritime', 1], ['!=', 'disputed', 1]],
      {
        'line-color': pick('rgba(0, 0, 0, 1)', 'rgba(135, 135, 135, 1)'),
        'line-width': 1,
      },
    ),
    line('boundary_2_z5-_disputed', 'boundary', ['all', ['==', 'admin_level', 2], ['==', 'disputed', 1]], {
      'line-color': pick('rgba(53, 53, 53, 1)', 'rgba(154, 154, 154, 1)'),
      'line-width': 1,
      'line-dasharray': stops([
        [1, [2, 2]],
        [6, [4, 4]],
      ]),
      'line-opacity': stops([
        [1, 0],
        [7, 1],
        [11, 1],
      ]),
    }),
    ...(dark ? piers : []),
    hiddenLine('road_path', 'transportation'),
    line(
      'road_minor',
      'transportation',
      ['all', ['==', '$type', 'LineString'], ['in', 'class', 'minor', 'service']],
      {
        'line-color': pick('rgba(83, 109, 83, 1)', 'rgba(236, 236, 218, 1)'),
        'line-width': stops(
          [
            [4, 0.25],
            [20, 30],
          ],
          1.55,
        ),
      },
      { minzoom: 12, layout: round },
    ),
    hiddenLine('tunnel_minor', 'transportation'),
    hiddenLine('tunnel_major', 'transportation'),
    fill(
      'aeroway-area',
      'aeroway',
      ['all', ['==', '$type', 'Polygon'], ['in', 'class', 'runway', 'taxiway']],
      {
        'fill-color': pick('rgba(146, 159, 136, 1)', 'rgba(236, 192, 61, 1)'),
        'fill-opacity': stops([
          [13, 0],
          [14, 1],
        ]),
      },
      { minzoom: 4 },
    ),
    line(
      'aeroway-taxiway',
      'aeroway',
      ['all', ['==', '$type', 'LineString'], ['==', 'class', 'taxiway']],
      {
        'line-color': pick('rgba(133, 146, 124, 1)', 'rgba(247, 230, 177, 1)'),
        'line-opacity': pick(0.1, 0.4),
        'line-width': stops(
          [
            [12, 1],
            [17, 10],
          ],
          1.5,
        ),
      },
      { minzoom: 12, layout: round },
    ),
    line(
      'aeroway-runway',
      'aeroway',
      ['all', ['==', '$type', 'LineString'], ['==', 'class', 'runway']],
      {
        'line-color': pick('rgba(133, 146, 124, 1)', 'rgba(236, 192, 61, 1)'),
        'line-opacity': 0.7,
        'line-width': stops(
          [
            [11, 4],
            [17, 50],
          ],
          1.5,
        ),
      },
      { minzoom: 4, layout: round },
    ),
    line(
      'road_trunk_primary',
      'transportation',
      ['all', ['==', '$type', 'LineString'], ['in', 'class', 'trunk', 'primary']],
      {
        'line-color': pick('rgba(133, 146, 124, 1)', 'rgba(237, 211, 136, 1)'),
        'line-opacity': 0.7,
        'line-width': stops(
          [
            [6, 0.5],
            [20, 30],
          ],
          1.4,
        ),
      },
      { layout: round },
    ),
    line(
      'road_secondary_tertiary',
      'transportation',
      ['all', ['==', '$type', 'LineString'], ['in', 'class', 'secondary', 'tertiary']],
      {
        'line-color': pick('rgba(133, 146, 124, 1)', 'rgba(247, 230, 177, 1)'),
        'line-opacity': pick(0.2, 0.6),
        'line-width': stops(
          [
            [6, 0.5],
            [20, 20],
          ],
          1.4,
        ),
      },
      { layout: round },
    ),
    line(
      'road_major_motorway',
      'transportation',
      ['all', ['==', '$type', 'LineString'], ['==', 'class', 'motorway']],
      {
        'line-color': pick('rgba(105, 123, 100, 1)', 'rgba(253, 239, 199, 1)'),
        'line-offset': 0,
        'line-opacity': 0.7,
        'line-width': stops(
          [
            [8, 1],
            [16, 10],
          ],
          1.4,
        ),
      },
      { layout: round },
    ),
    line(
      'railway-transit',
      'transportation',
      ['all', ['==', 'class', 'transit'], ['!=', 'brunnel', 'tunnel']],
      {
        'line-color': pick('rgba(51, 51, 51, 1)', 'rgba(153, 153, 153, 1)'),
        'line-opacity': stops([
          [11, 0],
          [16, 1],
        ]),
        'line-width': 1,
      },
    ),
    line('railway', 'transportation', ['==', 'class', 'rail'], {
      'line-color': pick('rgba(51, 51, 51, 1)', 'rgba(153, 153, 153, 1)'),
      'line-opacity': pick(
        stops([
          [11, 0],
          [16, 1],
        ]),
        stops([
          [11, 1],
          [11, 0],
        ]),
      ),
      'line-width': 1,
    }),
    hiddenLine('waterway-bridge-case', 'waterway'),
    hiddenLine('waterway-bridge', 'waterway'),
    hiddenLine('bridge_minor case', 'transportation'),
    hiddenLine('bridge_major case', 'transportation'),
    hiddenLine('bridge_minor', 'transportation'),
    hiddenLine('bridge_major', 'transportation'),
    line(
      'admin_sub',
      'boundary',
      dark ? ['in', 'admin_level', 4, 6, 8] : ['all', ['in', 'admin_level', 4, 6, 8], ['!=', 'maritime', 1]],
      {
        'line-color': pick('rgba(51, 51, 51, 1)', 'hsla(0, 0%, 60%, 0.5)'),
        'line-dasharray': [2, 1],
      },
    ),
    hiddenLabel('poi_label', 'poi', '{name:latin}', 14),
    label(
      'airport-label',
      'aerodrome_label',
      ['has', 'iata'],
      { 'text-size': 11, 'text-anchor': 'top', 'text-offset': [0, 0.5], 'text-max-width': 8 },
      {
        'text-color': pick('rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'),
        ...halo(pick('rgba(0, 0, 0, 1)', 'rgba(255,255,255,0.75)'), 1, 1),
      },
      { minzoom: 10 },
    ),
    label(
      'road_major_label',
      'transportation_name',
      ['==', '$type', 'LineString'],
      {
        'text-size': stops(
          [
            [10, 8],
            [20, 14],
          ],
          1.4,
        ),
        'text-transform': 'uppercase',
        'symbol-placement': 'line',
        'text-letter-spacing': 0.1,
        'text-rotation-alignment': 'map',
      },
      { 'text-color': pick('#fff', '#000'), ...halo(pick('#000', 'hsl(0, 0%, 100%)'), 1) },
    ),
    label(
      'place_label_other',
      'place',
      ['all', ['==', '$type', 'Point'], ['!in', 'class', 'city', 'state', 'country', 'continent']],
      {
        'text-size': stops([
          [6, 10],
          [12, 14],
        ]),
        'text-anchor': 'center',
        'text-max-width': 6,
      },
      {
        'text-color': pick('rgba(255, 255, 255, 1)', 'rgba(59, 20, 20, 1)'),
        ...halo(pick('rgba(0, 0, 0, 1)', 'hsl(0, 0%, 100%)'), 1),
      },
      { minzoom: 8 },
    ),
    label(
      'place_label_city',
      'place',
      ['all', ['==', '$type', 'Point'], ['==', 'class', 'city']],
      {
        'text-size': pick(
          stops([
            [3, 12],
            [8, 16],
          ]),
          stops([
            [3, 10],
            [8, 14],
          ]),
        ),
        'text-max-width': 10,
      },
      {
        'text-color': pick('rgba(255, 255, 255, 1)', 'hsl(0, 0%, 0%)'),
        ...halo(pick('rgba(34, 34, 34, 1)', 'rgba(255, 255, 255, 1)'), pick(1, 2), 0),
      },
      { maxzoom: 16 },
    ),
    label(
      'country_label-other',
      'place',
      ['all', ['==', '$type', 'Point'], ['==', 'class', 'country'], ['!has', 'iso_a2']],
      {
        'text-size': stops([
          [3, 10],
          [8, 22],
        ]),
        'text-max-width': 10,
      },
      {
        'text-color': pick('rgba(255, 255, 255, 1)', 'hsl(0, 0%, 13%)'),
        ...halo(pick('rgba(0, 0, 0, 1)', 'rgba(255,255,255,0.75)'), 2, 0),
      },
      { maxzoom: 12 },
    ),
    label(
      'country_label',
      'place',
      ['all', ['==', '$type', 'Point'], ['==', 'class', 'country'], ['has', 'iso_a2']],
      {
        'text-font': ['Noto Sans Bold'],
        'text-size': pick(
          stops([
            [3, 12],
            [8, 20],
          ]),
          stops([
            [3, 10],
            [8, 20],
          ]),
        ),
        'text-max-width': 10,
      },
      {
        'text-color': pick('rgba(255, 255, 255, 1)', 'hsl(0, 0%, 13%)'),
        ...halo(pick('rgba(9, 9, 9, 1)', 'rgba(255, 255, 255, 1)'), pick(1, 2), 0),
      },
      { maxzoom: 12 },
    ),
    fill('water_inland', 'water', ['all', ['==', '$type', 'Polygon'], ['!=', 'class', 'ocean']], {
      'fill-color': pick('rgba(30, 33, 63,0)', 'rgba(223, 236, 236, 0)'),
      // Its colour draws nothing; at opacity 0 the map skips the layer, where it would fill every
      // lake and bay with nothing in each frame.
      'fill-opacity': 0,
    }),
  ];
  return list;
}

/** The variant under the weather symbols: every name but airports' hidden. */
function withoutNames(list: Json[]): Json[] {
  return list.map((layer) =>
    NAMED_LABELS.includes(layer.id as string)
      ? { ...layer, layout: { ...(layer.layout as Json), ...hidden } }
      : layer,
  );
}

function document(look: Look, names: boolean, tileRoot: string): Json {
  const list = layers(look);
  return {
    version: 8,
    name: look === 'dark' ? 'Dez Eviz Avara' : 'Ostrel Light White',
    metadata: { 'openmaptiles:version': '3.x' },
    sources: { [SOURCE]: { type: 'vector', url: `${tileRoot}data/v3.json` } },
    glyphs: `${tileRoot}fonts/{fontstack}/{range}.pbf`,
    transition: { duration: 0, delay: 0 },
    layers: names ? list : withoutNames(list),
  };
}

export function baseStyles(tileRoot: string = TILE_ROOT) {
  return {
    darkBaseStyle: document('dark', true, tileRoot),
    darkSymbolBaseStyle: document('dark', false, tileRoot),
    lightBaseStyle: document('light', true, tileRoot),
    lightSymbolBaseStyle: document('light', false, tileRoot),
  };
}

export const { darkBaseStyle, darkSymbolBaseStyle, lightBaseStyle, lightSymbolBaseStyle } = baseStyles();

/** The document for the theme and the shown layer's name (null when none). */
export function chooseBaseStyle(isDark: boolean, layerName: string | null): Json {
  if (layerName === 'satellite') return darkBaseStyle;
  if (isDark) return layerName === 'symbol' ? darkSymbolBaseStyle : darkBaseStyle;
  return layerName === 'symbol' ? lightSymbolBaseStyle : lightBaseStyle;
}
