// The build's offline start: a service worker (Workbox, through vite-plugin-pwa) that keeps the
// app's own files so that the app opens without a network, and the web app manifest that lets it
// install like an app. The weather, push, tile and web pages' answers are never kept by it: the
// app keeps what it needs of them itself.
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { RETRY_PARAM } from './src/services/importAnew.ts';

/** Where the worker is served; the app registers it through `virtual:pwa-register`. */
const SERVICE_WORKER_FILE = 'sw.js';

/** The app's mark, from which the installed app's icons are drawn at each build. */
const ICON = fileURLToPath(new URL('./src/assets/images/icon.svg', import.meta.url));

/** Chunks the first screen loads right after the page's own: the Now screen's sections. */
const FIRST_SCREEN_MODULES = [/\/src\/screens\/Main\/Sections\.tsx$/];

const FONT = /\.(woff2?|ttf|otf)$/;

/** The runtime cache of the app's other files: about two builds' worth, a new build's files push the old ones out. */
const APP_FILES_CACHE = 'ostrel-app-files';
const APP_FILES_MAX = 200;

// The page names the app and its theme colour; the manifest says the same.
const page = readFileSync(new URL('./index.html', import.meta.url), 'utf8');
const title = /<title>([^<]+)<\/title>/.exec(page)?.[1] ?? 'Ostrel Weather';
const themeColour = /<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1] ?? '#1f6fb2';
// the page's own ground (src/page.css), shown while the installed app starts
const BACKGROUND_COLOUR = '#10202f';

/**
 * The files the first screen needs, read from the finished bundle: the page, every file it names
 * (the entry, its style sheet, preloaded fonts and chunks), the chunks those import statically, the
 * Now screen's sections with theirs, and the pictures and style sheets all of these import.
 */
function startFiles(files: Set<string>): Plugin {
  return {
    name: 'ostrel-start-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      files.clear();
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') throw new Error('the page is missing from the bundle');
      files.add('index.html');
      const named = [...String(html.source).matchAll(/(?:href|src)="\/([^"]+)"/g)].map((m) => m[1]);
      const add = (file: string) => {
        const item = bundle[file];
        if (!item || files.has(file)) return;
        files.add(file);
        if (item.type !== 'chunk') return;
        for (const imported of item.imports) add(imported);
        for (const css of item.viteMetadata?.importedCss ?? []) add(css);
        // the fonts of the chunks' style sheets: only those the page preloads (named above)
        for (const asset of item.viteMetadata?.importedAssets ?? []) if (!FONT.test(asset)) add(asset);
      };
      for (const file of named) add(file);
      for (const module of FIRST_SCREEN_MODULES) {
        const chunk = Object.values(bundle).find(
          (item) => item.type === 'chunk' && module.test(item.facadeModuleId ?? ''),
        );
        // a moved module would leave the offline start without it: the build says so
        if (!chunk) throw new Error(`no chunk of its own for ${module}: the offline start lists it`);
        add(chunk.fileName);
      }
    },
  };
}

export function offlineStart(): PluginOption[] {
  const files = new Set<string>();
  return [
    startFiles(files),
    VitePWA({
      // registered by the app once its first screen shows
      injectRegister: false,
      // a new worker takes over as soon as it is in; the running page is never reloaded, so a new
      // build shows at the next start
      registerType: 'autoUpdate',
      filename: SERVICE_WORKER_FILE,
      manifest: {
        name: title,
        short_name: 'Ostrel',
        description: 'Weather forecasts, a minute-by-minute rain nowcast and a weather map',
        lang: 'en',
        id: '/',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: themeColour,
        background_color: BACKGROUND_COLOUR,
      },
      pwaAssets: {
        image: ICON,
        // the pictures go to the build's top folder, beside the manifest (the image is found
        // beside them in the sources: this app has no public folder)
        integration: { publicDir: dirname(ICON) },
        preset: {
          transparent: { sizes: [192, 512], favicons: [] },
          maskable: { sizes: [512], padding: 0.3, resizeOptions: { background: themeColour } },
          apple: { sizes: [] },
        },
        // the page keeps its own head (an empty icon, its theme colour)
        includeHtmlHeadLinks: false,
        injectThemeColor: false,
        overrideManifestIcons: true,
      },
      workbox: {
        globPatterns: ['**/*.{html,js,mjs,css,woff2,png,jpg}'],
        // only what the first screen needs, the manifest and its icons; the rest is kept when fetched
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter(
              (e) => files.has(e.url) || e.url.endsWith('.webmanifest') || /^(pwa|maskable)-/.test(e.url),
            ),
            warnings: [],
          }),
        ],
        // a retried chunk is the same file
        ignoreURLParametersMatching: [new RegExp(`^${RETRY_PARAM}$`)],
        // only the app's own page opens from the cache; other pages of the server go to it
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [/^\/(?:index\.html)?(?:\?.*)?$/],
        runtimeCaching: [
          {
            // The app's other chunks, style sheets, fonts and worker as they are first fetched:
            // hashed names that never change under a name. Nothing outside the built files.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: APP_FILES_CACHE,
              expiration: { maxEntries: APP_FILES_MAX, purgeOnQuotaError: true },
              matchOptions: { ignoreSearch: true },
            },
          },
        ],
        // a new worker takes the open page over as soon as its files are in (the first one too)
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        inlineWorkboxRuntime: true,
        sourcemap: false,
        disableDevLogs: true,
      },
    }),
  ];
}
