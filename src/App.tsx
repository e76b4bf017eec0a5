import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from './store';
import { galleryRequested, KitGalleryScreen } from './screens/KitGallery';
import { OptionSheetHost } from './platform/optionSheet';
import { DevGallery } from './dev/DevGallery';
import { NavigationRoot } from './platform/navigation';
import { AlertHost } from './platform/alert';
import { PushNotificationHost } from './platform/push';

/** The page: the navigation layer with the app's screens, and the hosts drawn above them. */
export default function App() {
  if (galleryRequested()) return <KitGalleryScreen />;
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        <NavigationRoot>
          <DevGallery />
          <OptionSheetHost />
          <PushNotificationHost />
          <AlertHost />
        </NavigationRoot>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#10202f' },
});
