// Prepares the local services' data ahead of their first start, as part of `npm run build`: the
// base map's regions and the glyph ranges its place names need. Each is made only when missing
// for its key (a change of code or data), into the git-ignored `.cache/sim/`.
import { preloadTiles } from '../sim/tiles';
import { basemap } from '../sim/tiles/base';
import { prepareGlyphs } from '../sim/tiles/glyphs';

/** The font stacks the map's styles name: the base map's labels, then the weather layers'. */
const STACKS = [
  'Noto Sans Regular',
  'Noto Sans Bold',
  'Open Sans Regular,Arial Unicode MS Regular',
  'Open Sans Bold,Arial Unicode MS Bold',
];

const started = performance.now();
await preloadTiles();
const { store } = await basemap();
// The ranges of every character the labels show, and Latin-1 for numbers and units.
const starts = new Set([0, ...store.nameRanges()]);
const drawn = await prepareGlyphs(
  STACKS,
  [...starts].sort((a, b) => a - b),
);
console.log(
  `local services' data ready in ${((performance.now() - started) / 1000).toFixed(1)} s` +
    (drawn ? ` (${drawn} glyph ranges drawn)` : ''),
);
