// Which libraries and folders fill each chunk: builds the app with the bundle visualiser, writes
// its treemap to dist-analyse/stats.html and prints the largest parts of the entry chunk (or of
// the chunk named), as minified and as their share of the chunk's gzip size.
// Run: node --import tsx bench/analyse.ts [chunk name part, default the entry]
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { build } from 'vite';
import { visualizer } from 'rollup-plugin-visualizer';

interface Part {
  metaUid: string;
  renderedLength: number;
}
interface Meta {
  id: string;
  moduleParts: Record<string, string>;
}
interface Data {
  nodeParts: Record<string, Part>;
  nodeMetas: Record<string, Meta>;
}

const outDir = 'dist-analyse';
process.env.NODE_ENV = 'production';
await build({
  configFile: resolve('vite.config.ts'),
  logLevel: 'warn',
  // source maps let the visualiser measure each module as minified
  build: { outDir, emptyOutDir: true, sourcemap: true },
  plugins: [
    visualizer({ filename: `${outDir}/stats.html`, template: 'treemap', sourcemap: true }),
    visualizer({ filename: `${outDir}/stats.json`, template: 'raw-data', sourcemap: true }),
  ],
});

const data = JSON.parse(readFileSync(`${outDir}/stats.json`, 'utf8')) as Data;
const wanted = process.argv[2];
const html = readFileSync(`${outDir}/index.html`, 'utf8');
const entry = /<script[^>]+type="module"[^>]+src="\/([^"]+)"/.exec(html)?.[1] ?? '';
const bundles = new Set<string>();
for (const meta of Object.values(data.nodeMetas))
  for (const b of Object.keys(meta.moduleParts)) bundles.add(b);
const target = [...bundles].find((b) => (wanted ? b.includes(wanted) : b === entry));
if (!target) throw new Error(`no chunk like ${wanted ?? entry}; chunks: ${[...bundles].join(', ')}`);

/** A module's group: its package under node_modules, else its folder under src/. */
function group(id: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (pkg) return pkg[1];
  const src = /\/src\/((?:[^/]+\/)?[^/]+)/.exec(id);
  return src ? `src/${src[1]}` : id;
}

const groups = new Map<string, { raw: number; modules: number }>();
let raw = 0;
for (const meta of Object.values(data.nodeMetas)) {
  const uid = meta.moduleParts[target];
  if (!uid) continue;
  const part = data.nodeParts[uid];
  const g = groups.get(group(meta.id)) ?? { raw: 0, modules: 0 };
  g.raw += part.renderedLength;
  g.modules += 1;
  groups.set(group(meta.id), g);
  raw += part.renderedLength;
}
const gzip = gzipSync(readFileSync(`${outDir}/${target}`), { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(`\n${target}: ${kb(raw)} minified, ${kb(gzip)} gzip\n`);
console.log('group'.padEnd(44) + 'modules'.padStart(8) + 'minified'.padStart(12) + '~gzip'.padStart(12));
for (const [name, g] of [...groups.entries()].sort((a, b) => b[1].raw - a[1].raw).slice(0, 40))
  console.log(
    name.padEnd(44) +
      String(g.modules).padStart(8) +
      kb(g.raw).padStart(12) +
      kb((gzip * g.raw) / raw).padStart(12),
  );
console.log(`\ntreemap: ${outDir}/stats.html`);
