// The page holds a picture of the app's first screen (the bars, the tab bar, the Now tab's
// placeholder), drawn at each build from the app's own components by react-native-web's server
// rendering, so that the first paint waits for the page and its style sheets only, not for the
// script. The app draws the same screen beneath it and then takes the picture away.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type AliasOptions, type Plugin, type Rolldown } from 'vite';
import type { FirstFramePicture } from './src/app/firstFrame/render.tsx';
import { PAGE_HASHES_FILE, type PageHashes } from './sim/pageHashes.ts';

const RENDERER = 'src/app/firstFrame/render.tsx';

export interface FirstFrameOptions {
  alias: AliasOptions;
  /** The app's own file-name order; the build-time renderer puts `.server` files first. */
  extensions: string[];
  define: Record<string, string>;
}

/** A text's hash as a content policy names it. */
const policyHash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The renderer built for Node with the app's settings, run once, its files removed after. */
async function drawPicture(root: string, options: FirstFrameOptions): Promise<FirstFramePicture> {
  const outDir = mkdtempSync(join(tmpdir(), 'ostrel-first-frame-'));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      resolve: {
        alias: options.alias,
        extensions: [
          ...options.extensions.filter((e) => !e.startsWith('.web')).map((e) => `.server${e}`),
          ...options.extensions,
        ],
      },
      define: { ...options.define, __DEV__: 'false' },
      // every module in the one file: react-native-svg's own CommonJS build would ask Node for the
      // real react-native
      ssr: { noExternal: true, target: 'node' },
      build: {
        ssr: RENDERER,
        outDir,
        emptyOutDir: true,
        minify: false,
        copyPublicDir: false,
        rollupOptions: { output: { format: 'esm', entryFileNames: 'render.mjs' } },
      },
    });
    const renderer = (await import(pathToFileURL(join(outDir, 'render.mjs')).href)) as {
      drawFirstFrame(): Promise<FirstFramePicture>;
    };
    return await renderer.drawFirstFrame();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The page's own style sheet (the page's ground, the first screen's font faces) in the page, in
 * place of its link: as a file it came over the same connection as the app's script, and the
 * first paint waited for it. The file stays in the build for whatever else names it.
 */
function inlineSheet(html: string, bundle: Rolldown.OutputBundle): { html: string; css: string } | null {
  const links = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\/(assets\/[^"]+\.css)"[^>]*>/g)];
  if (links.length === 0) return null;
  if (links.length > 1) throw new Error('the page names more than one style sheet');
  const [link, file] = links[0];
  const asset = bundle[file];
  if (!asset || asset.type !== 'asset')
    throw new Error(`the page's style sheet ${file} is missing from the bundle`);
  const css = String(asset.source);
  if (/<\/style/i.test(css)) throw new Error("the page's style sheet would end its own style early");
  return { html: html.replace(link, `<style>${css}</style>`), css };
}

export function firstFrame(options: FirstFrameOptions): Plugin {
  let root = process.cwd();
  return {
    name: 'ostrel-first-frame',
    apply: 'build',
    // after the page is written, before the offline worker's list is made from what it names
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    async generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') throw new Error('the page is missing from the bundle');
      const picture = await drawPicture(root, options);
      // every file the picture names is one of this build's (the renderer's pictures carry the same hashes)
      for (const [, file] of picture.markup.matchAll(/\/(assets\/[^"')\s]+)/g))
        if (!bundle[file]) throw new Error(`the first screen's picture names ${file}, which the build lacks`);
      for (const [, file] of picture.css.matchAll(/url\(["']?\/(assets\/[^"')]+)/g))
        if (!bundle[file]) throw new Error(`the first screen's picture names ${file}, which the build lacks`);
      // In the page itself, not in files: a file more before the first paint would cost a round
      // trip shared with the app's script. The server's policy allows them by their hashes.
      if (/<\/(script|style)/i.test(picture.script + picture.css))
        throw new Error("the first screen's picture would end its own script or style early");
      const html = String(page.source);
      if (!html.includes('<div id="root"></div>') || !html.includes('</title>') || !html.includes('</head>'))
        throw new Error("the page has no empty root for the first screen's picture");
      const sheet = inlineSheet(html, bundle);
      const hashes: PageHashes = {
        scriptSrc: [policyHash(picture.script)],
        styleSrc: [policyHash(picture.css), ...(sheet ? [policyHash(sheet.css)] : [])],
      };
      this.emitFile({ type: 'asset', fileName: PAGE_HASHES_FILE, source: `${JSON.stringify(hashes)}\n` });
      page.source = (sheet?.html ?? html)
        // before the style sheets, which a script after them would wait for: it only marks the page
        .replace('</title>', `</title>\n<script>${picture.script}</script>`)
        .replace('</head>', `<style>${picture.css}</style>\n</head>`)
        .replace('<div id="root"></div>', `<div id="root"></div>\n${picture.markup}`);
    },
  };
}
