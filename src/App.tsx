import { StyleSheet, View } from 'react-native';
import { NavigationRoot } from './platform/navigation';
import { AlertHost } from './platform/alert';

/** The page: the navigation layer with the app's screens, and the hosts drawn above them. */
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <NavigationRoot>
        <AlertHost />
      </NavigationRoot>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
