import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { offlineStart } from './vite.offline.ts';
import { firstFrame } from './vite.firstFrame.ts';
import { moduleSideEffects } from './vite.sideEffects.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const rnShim = fileURLToPath(new URL('./src/platform/rn/index.ts', import.meta.url));
const svgSoundModule = fileURLToPath(new URL('./src/platform/rn/svgSoundModule.ts', import.meta.url));
const colourParser = fileURLToPath(new URL('./src/platform/rn/normalizeColor.ts', import.meta.url));
const webAnimatedHelper = fileURLToPath(
  new URL('./src/platform/rn/nativeAnimatedHelper.ts', import.meta.url),
);
const lazyStyleSheet = fileURLToPath(new URL('./src/platform/rn/styleSheet.ts', import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];
// Tests run in one fixed zone; date cases name their zones explicitly.
process.env.TZ = 'UTC';

/** The English texts, which come in a chunk of their own (the parts other languages share in theirs). */
const ENGLISH_TEXTS = /[\\/]src[\\/]translations[\\/]en[\\/]index\.ts$/;

const production = process.env.NODE_ENV === 'production' || process.argv.includes('build');
const alias = [
  { find: /^react-native$/, replacement: rnShim },
  // see the module: react-native-svg's one `require` of a module that imports react-native
  { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: svgSoundModule },
  // react-native-web's own imports of its style sheet (by relative path), which makes the rules of
  // its components' styles as each module runs: they take the app's lazy one (see the module)
  { find: /^(?:\.\/|(?:\.\.\/)+)(?:exports\/)?StyleSheet\/index\.js$/, replacement: lazyStyleSheet },
  // see the module: react-native-web's colours read by the app's own colour parser
  { find: /^@react-native\/normalize-colors$/, replacement: colourParser },
  // see the module: the animations' helper for a native driver the web lacks
  { find: /^\.\.?\/NativeAnimatedHelper\.js$/, replacement: webAnimatedHelper },
];
const define = {
  __DEV__: JSON.stringify(!production),
  __APP_VERSION__: JSON.stringify(pkg.version),
  __BUILD_NUMBER__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
};

/** The weights the interface draws Roboto in; a weight between them takes the one it did as static faces. */
const ROBOTO_WEIGHTS = [400, 500, 700];

/**
 * Roboto comes as one variable file per script (Latin 43 KB) instead of a file per weight (three
 * Latin weights 67 KB, all downloaded before the first screen): its faces are declared once for
 * each weight the interface uses, under the family name the styles use, each pinned to that one
 * weight so that text looks as it did with the static faces.
 */
function robotoFaces(): Plugin {
  return {
    name: 'ostrel-roboto-faces',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource-variable[\\/]roboto[\\/]wght\.css$/.test(id)) return null;
      const faces = code.match(/@font-face\s*{[^}]*}/g) ?? [];
      if (faces.length === 0) throw new Error('no Roboto faces in the style sheet');
      return ROBOTO_WEIGHTS.flatMap((weight) =>
        faces.map((face) =>
          face
            .replace(/font-family:[^;]*;/, "font-family: 'Roboto';")
            .replace(/font-weight:[^;]*;/, `font-weight: ${weight};`),
        ),
      ).join('\n');
    },
  };
}

/**
 * The page asks for Roboto's Latin file, which the first screen draws in, in its head, beside the
 * script, rather than when the style sheet is first applied; the name carries the build's hash.
 */
function preloadFonts(): Plugin {
  const wanted = /\/roboto-latin-wght-normal-[\w-]+\.woff2$/;
  return {
    name: 'ostrel-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((name) => wanted.test(`/${name}`));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The page asks for the English texts' chunk (and whatever it imports) beside the entry script:
 * the first screen waits for them, and asked for by the entry they would cost a round trip more.
 * The offline start keeps every file the page names.
 */
function preloadEnglish(): Plugin {
  return {
    name: 'ostrel-preload-english',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((item) => item.type === 'chunk');
        const chunk = chunks.find((item) => ENGLISH_TEXTS.test(item.facadeModuleId ?? ''));
        // a build without it in a chunk of its own would start a round trip later: the build says so
        if (!chunk) throw new Error('the English texts have no chunk of their own');
        const files = new Set<string>();
        const add = (file: string) => {
          if (files.has(file)) return;
          files.add(file);
          for (const imported of chunks.find((item) => item.fileName === file)?.imports ?? []) add(imported);
        };
        add(chunk.fileName);
        return [...files]
          .filter((file) => !html.includes(`href="/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * Noto Sans SC's style sheets name a woff copy beside each woff2 slice; every browser the app
 * runs in takes woff2, so the woff copies (6 MB of them) stay out of the build.
 */
function woff2Only(): Plugin {
  return {
    name: 'ostrel-woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/]noto-sans-sc[\\/]\d+\.css$/.test(id)) return null;
      return code.replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, '');
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    woff2Only(),
    robotoFaces(),
    preloadFonts(),
    preloadEnglish(),
    // before the offline start, which keeps the files the page names
    firstFrame({ alias, extensions, define }),
    offlineStart(),
    // Brotli and gzip copies of every text file beside it, which the server sends to clients that
    // take them; fonts and pictures are compressed already.
    compression({
      algorithms: ['brotliCompress', 'gzip'],
      include: /\.(html|js|mjs|css|json|svg|txt|map)$/,
      threshold: 0,
      skipIfLargerOrEqual: true,
      logLevel: 'silent',
    }),
  ],
  resolve: {
    alias,
    extensions,
    mainFields: ['browser', 'module', 'main'],
  },
  define,
  build: {
    outDir: 'dist',
    // Fonts stay files even when small: inlined, the rarely drawn subsets (polytonic Greek) made
    // up most of the style sheet that the first paint waits for.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // see the module: what a first-screen module imports but does not use stays out of the first chunk
    rolldownOptions: { treeshake: { moduleSideEffects } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    // CI machines may be smaller and busier than a developer's
    testTimeout: 20_000,
  },
});
