import { defineConfig } from 'vite';

// The local services as plain JavaScript for Node, so that `npm start` runs them without a
// TypeScript loader: one bundle of `sim/` (packages stay outside, loaded from node_modules),
// and the tile threads' own entry.
export default defineConfig({
  build: {
    ssr: true,
    outDir: 'dist-sim',
    emptyOutDir: true,
    target: 'node20',
    sourcemap: true,
    minify: false,
    rollupOptions: {
      input: {
        main: 'sim/main.ts',
        prepare: 'scripts/prepare-sim.ts',
        // The threads that make weather tiles and pictures load it by this name (sim/tiles/workers.ts).
        'tile-worker': 'sim/tiles/tileWorker.ts',
      },
      output: { format: 'es', entryFileNames: '[name].js' },
    },
  },
  logLevel: 'warn',
});
