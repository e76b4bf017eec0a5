import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme';
import { Icon } from '../Icon/Icon';
import type { SlidePicture } from './slides';

/** The slide pictures: the app's controls they point at, drawn from the icon table. */
export function Picture({ name, width, height }: { name: SlidePicture; width: number; height: number }) {
  const { colors } = useTheme();
  const size = Math.min(height, 48);
  const bar = [styles.bar, { width, height, backgroundColor: colors.system, borderColor: colors.border }];
  const icon = (iconName: string, color = 'white') => (
    <Icon name={iconName} size={size * 0.6} propColor={color} />
  );
  switch (name) {
    case 'teacher':
      return <Icon name="info" size={height} color="system" testID="picture-teacher" />;
    case 'textbook':
      return <Icon name="info" size={height} color="faded" testID="picture-textbook" />;
    case 'checkmark_system':
      return <Icon name="check_filled" size={height} color="system" testID="picture-checkmark_system" />;
    case 'topbar-settings-android':
      return (
        <View style={[bar, styles.start]} testID={`picture-${name}`}>
          {icon('menu')}
        </View>
      );
    case 'topbar-locate-android':
      return (
        <View style={[bar, styles.end]} testID={`picture-${name}`}>
          {icon('navigate')}
        </View>
      );
    case 'topbar-search-android':
      return (
        <View style={[bar, styles.end]} testID={`picture-${name}`}>
          {icon('search')}
        </View>
      );
    case 'bottomtabs-android':
      return (
        <View style={[bar, styles.spread, { backgroundColor: colors.bottomTabs }]} testID={`picture-${name}`}>
          {['place', 'calendar', 'home', 'clock', 'chart'].map((n) => (
            <View key={n}>{icon(n, n === 'home' ? colors.bottomBarButton : colors.systemDisabled)}</View>
          ))}
        </View>
      );
    case 'combined-editbuttons':
      return (
        <View style={[bar, styles.spread, { backgroundColor: colors.item }]} testID={`picture-${name}`}>
          {icon('drag_handle', colors.system)}
          {icon('plus', colors.system)}
          {icon('remove_circle', colors.delete)}
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderRadius: 4, borderWidth: 1 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  spread: { justifyContent: 'space-around' },
});
