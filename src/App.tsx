import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { viewStore } from './store';
import { OptionSheetHost } from './platform/optionSheet';
import { pageQuery } from './platform/pageQuery';
import { NavigationRoot } from './platform/navigation';
import { AlertHost } from './platform/alert';
import { ErrorBoundary } from './components/ErrorBoundary';
import { PushNotificationHost } from './platform/push';

// The developer galleries (`?gallery=kit`, `?gallery=symbols`, `?gallery=map-views`) exist only
// in builds made for the browser tests; the build constant is written out here, so that other
// builds leave the pages and their chunks out.
const KitGalleryScreen =
  import.meta.env.VITE_TEST_HOOKS === '1'
    ? lazy(() => import('./dev/KitGallery').then((m) => ({ default: m.KitGalleryScreen })))
    : null;
const DevGallery =
  import.meta.env.VITE_TEST_HOOKS === '1'
    ? lazy(() => import('./dev/DevGallery').then((m) => ({ default: m.DevGallery })))
    : null;
const MapViewsGallery =
  import.meta.env.VITE_TEST_HOOKS === '1' ? lazy(() => import('./dev/MapViewsGallery')) : null;

/**
 * The views read the store as it stood when the first tabs began to draw, until they are drawn;
 * what changed meanwhile (the first record, often) then draws in a task of its own.
 */
function holdStoreWhileDrawing(): () => void {
  viewStore.hold();
  return () => void setTimeout(() => viewStore.release(), 0);
}

/** The page: the navigation layer with the app's screens, and the hosts drawn above them. */
export default function App() {
  if (KitGalleryScreen && pageQuery.get('gallery') === 'kit') {
    return (
      <Suspense fallback={null}>
        <KitGalleryScreen />
      </Suspense>
    );
  }
  if (MapViewsGallery && pageQuery.get('gallery') === 'map-views') {
    return (
      <Suspense fallback={null}>
        <MapViewsGallery />
      </Suspense>
    );
  }
  return (
    <Provider store={viewStore}>
      <View style={styles.root} testID="app-root">
        {/* the last net: whatever no screen caught leaves a retry rather than a blank page */}
        <ErrorBoundary name="root">
          <NavigationRoot holdWhileDrawing={holdStoreWhileDrawing}>
            {DevGallery ? (
              <Suspense fallback={null}>
                <DevGallery />
              </Suspense>
            ) : null}
            <OptionSheetHost />
            <PushNotificationHost />
            <AlertHost />
          </NavigationRoot>
        </ErrorBoundary>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#10202f' },
});
