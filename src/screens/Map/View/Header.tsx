import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { pictures } from '../../../assets/images';
import { Icon } from '../../../components/Icon/Icon';
import { Text } from '../../../components/UIKit/Text';
import { useAppSelector } from '../../../store';
import { getLanguage, selectIs12hFormat } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { hairlineWidth } from '../../../theme/deviceMetrics';
import { translate } from '../../../translations';
import { Legend } from './Legend';
import { NO_LEGEND_LAYERS } from './legendModel';
import { getHeight } from './layerLabels';
import { stepTime, stepWeekday } from './stepLabel';
import { MapHeaderStyles as styles, PILL_WIDTH_12H, PILL_WIDTH_24H } from './styles';

/** How long the legend panel takes to open or close, and its easing. */
export const PANEL_DURATION_MS = 400;
export const PANEL_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Where the info button sends the panel from its current fraction: only a full opening closes,
 * so a press while opening keeps opening and one while closing turns back.
 */
export function infoTarget(fraction: number): 0 | 1 {
  return fraction === 1 ? 0 : 1;
}

/** The panel's arrow: the `expand` picture, tinted. */
function ExpandPicture({ color }: { color: string }) {
  const picture = pictures.expand;
  return (
    <Svg width={40} height={40} viewBox={`0 0 ${picture.box} ${picture.box}`}>
      {picture.shapes.map((shape, i) => (
        <Path key={i} d={shape.d} fill={color} />
      ))}
    </Svg>
  );
}

export interface HeaderProps {
  /** The selected step's local time (ISO with the place's offset); no pill without one. */
  time: string | null | undefined;
  /** The selected layer's name and tile set. */
  name: string;
  tileName: string;
}

/**
 * The controls at the top of the map: a pill with the selected step's day and time, and for
 * layers with a colour key an info button that slides the legend panel open from the top edge.
 */
export function Header({ time, name, tileName }: HeaderProps) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const is12h = useAppSelector(selectIs12hFormat);

  // 0 closed … 1 open; animated on the UI side, mirrored here for the info button's choice.
  const fraction = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  useEffect(() => {
    const id = fraction.addListener(({ value }) => {
      current.current = value;
    });
    return () => fraction.removeListener(id);
  }, [fraction]);

  const animateTo = (toValue: number) => {
    Animated.timing(fraction, {
      toValue,
      duration: PANEL_DURATION_MS,
      easing: PANEL_EASING,
      useNativeDriver: false,
    }).start();
  };
  const close = () => animateTo(0);
  const onInfo = () => animateTo(infoTarget(current.current));

  const withLegend = !NO_LEGEND_LAYERS.has(name);
  const full = getHeight(name, tileName);
  const height = fraction.interpolate({ inputRange: [0, 1], outputRange: [0, full] });
  const turn = fraction.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // No line across the top of the map while the panel is shut.
  const bottomLine = fraction.interpolate({
    inputRange: [0, 0.001, 1],
    outputRange: [0, hairlineWidth, hairlineWidth],
  });
  const face = { backgroundColor: colors.mapLegendBackground, borderColor: colors.mapLegendBorder };
  const pillWidth = is12h ? PILL_WIDTH_12H : PILL_WIDTH_24H;

  return (
    <>
      {withLegend ? (
        <Animated.View
          testID="map-legend-panel"
          style={[styles.legendFrame, face, { height, maxHeight: height, borderBottomWidth: bottomLine }]}
        >
          <Pressable
            onPress={close}
            style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
            accessibilityRole="none"
            testID="map-legend-body"
          >
            <View style={styles.arrowRow}>
              <Pressable
                onPress={close}
                style={styles.arrowTouch}
                accessibilityRole="button"
                accessibilityLabel="Close legend"
                testID="map-legend-close"
              >
                <Animated.View style={{ transform: [{ rotate: turn }] }}>
                  <ExpandPicture color={colors.text.normal} />
                </Animated.View>
              </Pressable>
            </View>
            <View style={styles.legend}>
              <Legend name={name} tileName={tileName} />
            </View>
          </Pressable>
        </Animated.View>
      ) : null}
      {withLegend ? (
        <View style={styles.infoFrame}>
          <Pressable
            onPress={onInfo}
            style={[styles.infoFace, face]}
            accessibilityRole="button"
            accessibilityLabel={translate('info', language)}
            testID="map-info-button"
          >
            <Icon name="info" size={28} />
          </Pressable>
        </View>
      ) : null}
      {time ? (
        <View style={styles.pillFrame} pointerEvents="none">
          <View style={[styles.pill, face, { width: pillWidth }]} testID="map-time-pill">
            <Text style={styles.pillText}>{stepWeekday(time, language)} </Text>
            <Text style={[styles.pillText, { minWidth: is12h ? 75 : 50 }]}>{stepTime(time, is12h)}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}
