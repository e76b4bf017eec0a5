import { lazy, Suspense } from 'react';
import { Provider } from 'react-redux';
import { pageQuery } from '../../platform/pageQuery';
import { store } from '../../store';
import type { ThemeName } from '../../theme';

// The kit gallery opens in place of the app when the page address has ?gallery=kit
// (optionally &palette=<palette name>). It loads in its own chunk.

const KitGallery = lazy(() => import('./KitGallery').then((module) => ({ default: module.KitGallery })));

export function galleryRequested(): boolean {
  return pageQuery.get('gallery') === 'kit';
}

export function KitGalleryScreen() {
  return (
    <Provider store={store}>
      <Suspense fallback={null}>
        <KitGallery palette={pageQuery.get('palette') as ThemeName | null} />
      </Suspense>
    </Provider>
  );
}
