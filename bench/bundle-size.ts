// Builds the app and prints every output file's size, raw and gzip, then what the first screen
// loads before its first temperature, each figure against its target:
//   the entry chunk and the chunks it imports statically, the English texts (a chunk of their
//   own that the page preloads), the style sheet, the preloaded fonts, the table of one other
//   language (a device or choice outside English), and the start tab's chunk when it is not Now. The map's library, worker and style sheet load with the Map tab.
// Run: node --import tsx bench/bundle-size.ts [--no-build] (npm run bench)
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { LANGUAGE_CODES } from '../src/translations/types';

const FIRST_CHUNK_GZIP_KB = 200;
const FIRST_CHUNK_RAW_KB = 600;
const FIRST_SCREEN_JS_GZIP_KB = 250;
// every table but the English base, which every start loads
const LANGUAGES = LANGUAGE_CODES.filter((code) => code !== 'en');

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });

const dir = 'dist/assets';
interface Row {
  file: string;
  raw: number;
  gzip: number;
}
const rows: Row[] = readdirSync(dir)
  .filter((f) => /\.(m?js|css|woff2?)$/.test(f))
  .map((f) => {
    const buf = readFileSync(join(dir, f));
    return { file: f, raw: statSync(join(dir, f)).size, gzip: gzipSync(buf, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);
const byFile = new Map(rows.map((r) => [r.file, r]));

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log('\nfile'.padEnd(56) + 'raw'.padStart(12) + 'gzip'.padStart(12));
for (const r of rows.filter((r) => !/\.woff2?$/.test(r.file)))
  console.log(r.file.padEnd(55) + kb(r.raw).padStart(12) + kb(r.gzip).padStart(12));

// The page's own references: the entry script, its style sheet and the preloaded fonts.
const html = readFileSync('dist/index.html', 'utf8');
const entry = /<script[^>]+type="module"[^>]+src="\/assets\/([^"]+)"/.exec(html)?.[1];
if (!entry) throw new Error('no module script in dist/index.html');
const styles = [...html.matchAll(/<link rel="stylesheet"[^>]+href="\/assets\/([^"]+)"/g)].map((m) => m[1]);
const fonts = [...html.matchAll(/<link rel="preload" as="font"[^>]+href="\/assets\/([^"]+)"/g)].map(
  (m) => m[1],
);

/** A chunk and the chunks it imports statically (rolldown writes them as `from"./x.js"` or `import"./x.js"`). */
function staticClosure(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) staticClosure(m[1], seen);
  return seen;
}
const gz = (files: Iterable<string>) => [...files].reduce((n, f) => n + (byFile.get(f)?.gzip ?? 0), 0);

const first = staticClosure(entry);
const languageChunk = (code: string) =>
  rows.find((r) => r.file.startsWith(`${code}-`) && /^[a-z-]+-[\w-]{8}\.js$/.test(r.file))?.file;
const englishChunk = languageChunk('en');
if (!englishChunk) throw new Error('no chunk of the English texts in the build');
const english = [...staticClosure(englishChunk)].filter((f) => !first.has(f));
// what a language's table brings beyond the first chunk and English
const largestLanguage = Math.max(
  ...LANGUAGES.map((code) => {
    const chunk = languageChunk(code);
    return chunk ? gz([...staticClosure(chunk)].filter((f) => !first.has(f) && !english.includes(f))) : 0;
  }),
);
const tabChunks = ['Daily', 'Hourly', 'Chart', 'Map'].map((name) => {
  const chunk = rows.find((r) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(r.file));
  const closure = chunk ? [...staticClosure(chunk.file)].filter((f) => !first.has(f)) : [];
  return { name, gzip: gz(closure) };
});
const largestTab = Math.max(...tabChunks.map((t) => t.gzip));

const line = (label: string, value: number, target?: number) =>
  console.log(
    `  ${label.padEnd(58)} ${kb(value).padStart(10)}` +
      (target === undefined
        ? ''
        : `   target ≤ ${target} KB   ${value / 1024 <= target ? 'met' : 'NOT met'}`),
  );

console.log('\nwhat the first screen loads (gzip):');
// the first chunk counts with the library chunks it imports: they all come and run before it does
line(`first chunk ${entry}`, byFile.get(entry)?.gzip ?? 0);
line(
  `with its static imports (${first.size} chunk${first.size === 1 ? '' : 's'})`,
  gz(first),
  FIRST_CHUNK_GZIP_KB,
);
line(
  'the same, raw (minified)',
  [...first].reduce((n, f) => n + (byFile.get(f)?.raw ?? 0), 0),
  FIRST_CHUNK_RAW_KB,
);
line(
  `+ the English texts (${english.length} chunk${english.length === 1 ? '' : 's'}, preloaded by the page)`,
  gz(english),
);
line('+ one other language table, the largest', largestLanguage);
line("+ the start tab's chunk when it is not Now, the largest", largestTab);
line(
  'JavaScript before the first temperature, at most',
  gz(first) + gz(english) + largestLanguage + largestTab,
  FIRST_SCREEN_JS_GZIP_KB,
);
line(`style sheet${styles.length === 1 ? '' : 's'} (${styles.join(', ')})`, gz(styles));
// the page's own style sheet and the first screen's picture come in the page itself
const inlineStyles = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((m) => m[1]).join('');
line('styles in the page itself', gzipSync(inlineStyles, { level: 9 }).length);
line('the page, with its picture of the first screen', gzipSync(html, { level: 9 }).length);
line(
  `preloaded fonts (${fonts.length})`,
  fonts.reduce((n, f) => n + (byFile.get(f)?.raw ?? 0), 0),
);
console.log('\nloaded with the Map tab (gzip):');
for (const name of ['maplibre-', 'maplibre-gl-worker-']) {
  const r = rows.find(
    (x) =>
      x.file.startsWith(name) &&
      /\.m?js$/.test(x.file) &&
      (name !== 'maplibre-' || !x.file.startsWith('maplibre-gl-')),
  );
  if (r) line(r.file, r.gzip);
}
for (const t of tabChunks) line(`${t.name} tab chunk and its own imports`, t.gzip);
