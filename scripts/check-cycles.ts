// Fails when modules of the app or the local services import each other in a circle, counting
// type-only and lazy imports as well: a circle of types still ties two modules into one.
// Run: node --import tsx scripts/check-cycles.ts (part of `npm run lint`)
import { relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOTS = ['src', 'sim'].map((folder) => resolve(folder) + '/');

const configFile = ts.readConfigFile('tsconfig.json', ts.sys.readFile);
const config = ts.parseJsonConfigFileContent(configFile.config, ts.sys, process.cwd());
const files = new Set(
  config.fileNames.map((f) => resolve(f)).filter((f) => ROOTS.some((r) => f.startsWith(r))),
);

const edges = new Map<string, string[]>();
for (const file of files) {
  const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
  const targets = importedFiles
    .map(({ fileName }) => ts.resolveModuleName(fileName, file, config.options, ts.sys).resolvedModule)
    .map((m) => (m && !m.isExternalLibraryImport ? resolve(m.resolvedFileName) : null))
    .filter((target): target is string => target !== null && files.has(target));
  edges.set(file, [...new Set(targets)]);
}

// Tarjan's strongly connected components: every component of more than one module is a circle.
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const circles: string[][] = [];
let counter = 0;

function visit(file: string): void {
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const next of edges.get(file) ?? []) {
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file)!, low.get(next)!));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file)!, index.get(next)!));
    }
  }
  if (low.get(file) !== index.get(file)) return;
  const component: string[] = [];
  let member: string;
  do {
    member = stack.pop()!;
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1 || (edges.get(file) ?? []).includes(file)) circles.push(component);
}

for (const file of files) if (!index.has(file)) visit(file);

if (circles.length === 0) {
  console.log(`No import circles among ${files.size} modules.`);
} else {
  console.error(`Import circles (${circles.length}):`);
  for (const circle of circles)
    console.error(
      `  ${circle
        .map((f) => relative(process.cwd(), f))
        .sort()
        .join(' ↔ ')}`,
    );
  process.exitCode = 1;
}
