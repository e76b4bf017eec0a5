import { lazy, Suspense } from 'react';
import { pageQuery } from '../platform/pageQuery';

// Loaded only when the page address asks for it, so the app itself never pays for it.
const SymbolGallery = lazy(() => import('./SymbolGallery'));
// The map layer's own test page exists in builds made for the browser tests only.
const MapHarness = import.meta.env.VITE_TEST_HOOKS === '1' ? lazy(() => import('./MapHarness')) : null;

/** The picture gallery named in the page address (`?gallery=symbols`), else nothing. */
export function DevGallery() {
  const gallery = pageQuery.get('gallery');
  const Page = gallery === 'symbols' ? SymbolGallery : gallery === 'map' ? MapHarness : null;
  if (!Page) return null;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
