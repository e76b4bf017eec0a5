import { lazy, Suspense } from 'react';
import { devTools } from '../platform/devTools';

// Loaded only when the page address asks for it, so the app itself never pays for it.
const SymbolGallery = lazy(() => import('./SymbolGallery'));

/** The picture gallery named in the page address (`?gallery=symbols`), else nothing. */
export function DevGallery() {
  if (devTools.requestedGallery() !== 'symbols') return null;
  return (
    <Suspense fallback={null}>
      <SymbolGallery />
    </Suspense>
  );
}
