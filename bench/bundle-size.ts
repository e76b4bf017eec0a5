// Builds the app and prints each output chunk's size, raw and gzip, and the JavaScript
// that the first screen loads (everything the entry HTML references, directly or by import).
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

if (!process.argv.includes('--no-build')) execSync('npx vite build', { stdio: 'inherit' });

const dir = 'dist/assets';
const rows = readdirSync(dir)
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => {
    const buf = readFileSync(join(dir, f));
    return { file: f, raw: statSync(join(dir, f)).size, gzip: gzipSync(buf).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log('\nchunk'.padEnd(52) + 'raw'.padStart(12) + 'gzip'.padStart(12));
for (const r of rows) console.log(r.file.padEnd(51) + kb(r.raw).padStart(12) + kb(r.gzip).padStart(12));

// The first screen's JavaScript: the entry module and its static imports.
const html = readFileSync('dist/index.html', 'utf8');
const entry = [...html.matchAll(/assets\/([^"]+\.js)/g)].map((m) => m[1]);
const seen = new Set<string>();
const walk = (file: string) => {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;\s])import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) walk(m[1]);
};
entry.forEach(walk);
const first = rows.filter((r) => seen.has(r.file)).reduce((s, r) => s + r.gzip, 0);
console.log(`\nfirst screen JavaScript: ${kb(first)} gzip (${seen.size} chunk${seen.size === 1 ? '' : 's'}; target < 300 KB)`);
