import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapView as PlatformMap } from '../../../platform/map';
import { useAppSelector } from '../../../store';
import { selectLocationCoordinates } from '../../../store/location';
import { useTheme } from '../../../theme';
import { region } from '../../../translations/deviceLocale';
import { baseCamera, composeStyle } from './mapStyle';

/** The base map with coastlines, centred on the loaded place. Weather layers are drawn over it later. */
export function Map() {
  const { colors } = useTheme();
  const isDark = Boolean((colors as { themeIsDark?: boolean }).themeIsDark);
  const place = useAppSelector(selectLocationCoordinates);
  const styleJson = useMemo(() => JSON.stringify(composeStyle(isDark, null)), [isDark]);
  const camera = useMemo(() => baseCamera(place, region), [place]);
  return (
    <View style={StyleSheet.absoluteFill} testID="map-view">
      <PlatformMap styleJson={styleJson} camera={camera} testID="map-canvas" />
    </View>
  );
}

export default Map;
