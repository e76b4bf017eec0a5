import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from './store';
import { NavigationRoot } from './platform/navigation';
import { AlertHost } from './platform/alert';

export default function App() {
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        <NavigationRoot>
          <AlertHost />
        </NavigationRoot>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#10202f' },
});
