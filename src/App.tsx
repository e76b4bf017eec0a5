import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from './store';
import { OptionSheetHost } from './platform/optionSheet';
import { DevGallery } from './dev/DevGallery';
import { galleryRequested, KitGalleryScreen } from './screens/KitGallery';

export default function App() {
  if (galleryRequested()) return <KitGalleryScreen />;
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>Ostrel Weather</Text>
      </View>
      <OptionSheetHost />
      <DevGallery />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1f6fb2' },
  title: { color: '#ffffff', fontSize: 24, fontFamily: 'Roboto' },
});
