import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button } from '../../../components/UIKit/Button';
import { Item } from '../../../components/UIKit/Item';
import { Text } from '../../../components/UIKit/Text';
import { Icon } from '../../../components/Icon/Icon';
import { haptics } from '../../../platform/haptics';
import { Slider as NativeSlider } from '../../../platform/slider';
import type { MapLayer, MapStep } from '../../../services/weatherData';
import { useAppSelector } from '../../../store';
import { getLanguage, selectIs12hFormat } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { translate } from '../../../translations';
import { stepLabel } from './stepLabel';
import { bandShares } from './timeSteps';

export const FOOTER_HEIGHT = 60;

interface PlayToggleProps {
  onPress: () => void;
  animating: boolean;
}

/** Starts and stops the map animation: "pause" while it runs, else "play". */
function PlayToggle({ onPress, animating }: PlayToggleProps) {
  return (
    <View style={styles.toggle}>
      <Button
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={animating ? 'Pause' : 'Play'}
        testID="map-play-toggle"
      >
        <Icon
          name={animating ? 'pause' : 'play'}
          size={40}
          testID={animating ? 'map-pause-icon' : 'map-play-icon'}
        />
      </Button>
    </View>
  );
}

/**
 * One part of the band with its term. A part too narrow for the whole term leaves it out, rather
 * than show a clipped letter or two of it.
 */
function BandPart({ share, term, testID }: { share: number; term: string; testID: string }) {
  const [width, setWidth] = useState<number | null>(null);
  const [termWidth, setTermWidth] = useState<number | null>(null);
  const fits = width === null || termWidth === null || termWidth <= width;
  return (
    <View
      style={[styles.part, { flexGrow: share }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <View
        style={[styles.partTerm, !fits && styles.hiddenTerm]}
        onLayout={(e: LayoutChangeEvent) => setTermWidth(e.nativeEvent.layout.width)}
        aria-hidden={!fits}
      >
        <Text color="faded" numberOfLines={1} testID={`${testID}-term`}>
          {term}
        </Text>
      </View>
    </View>
  );
}

export interface SliderProps {
  /** The loaded place's id; the play toggle shows only with one. */
  locationId: string | null | undefined;
  /** The shown layer, or null. */
  layer: MapLayer | null;
  /** The shown layer's steps, or an empty list. */
  steps: MapStep[];
  /** The step index the thumb takes; null leaves the thumb where it is. */
  selected: number | null;
  /** Called with the step the user chose. */
  setSelectedMap: (step: number) => void;
  /** The shown layer's darivist start: a UTC time or a 14-digit stamp. */
  darivistStart: unknown;
  /** The step the map shows. */
  mapStep: number | null;
  animating: boolean;
  onPlayPress: () => void;
}

/**
 * The Map tab's footer: a slider over the shown layer's steps on a band that splits them into
 * observations and darivist, the first and last step's times, and the play toggle.
 */
export function Slider({
  locationId,
  layer,
  steps,
  selected,
  setSelectedMap,
  darivistStart,
  mapStep,
  animating,
  onPlayPress,
}: SliderProps) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const is12h = useAppSelector(selectIs12hFormat);
  const list = Array.isArray(steps) ? steps : [];
  const count = list.length;
  const { darivistIndex, observation, darivist } = bandShares(list, darivistStart);

  // The first arrival at the darivist start after mounting is silent; every later one ticks.
  const lastHapticStep = useRef<number | null>(null);
  useEffect(() => {
    // A layer without a darivist start (index −1) has no arrival to mark.
    if (mapStep === darivistIndex && darivistIndex > 0 && count > 2) {
      if (lastHapticStep.current !== null) haptics.trigger('impactLight');
      lastHapticStep.current = mapStep;
    }
  }, [mapStep, darivistIndex, count]);

  const first = count > 0 ? list[0] : null;
  const last = count > 0 ? list[count - 1] : null;
  const thumb = typeof selected === 'number' && selected >= 0 && selected < count ? selected : null;
  const showToggle = Boolean(locationId) && layer?.name !== 'satellite';
  const markColor = { backgroundColor: colors.text.normal };

  return (
    <Item color="footer" style={styles.footer} testID="map-slider">
      <View style={styles.sliderColumn}>
        <View style={styles.band} pointerEvents="none" testID="map-slider-band">
          <View style={[styles.mark, styles.startMark, markColor]} />
          {observation > 0 ? (
            <BandPart
              share={observation}
              term={translate('observation', language)}
              testID="map-band-observation"
            />
          ) : null}
          {observation !== 0 && observation !== 1 ? (
            <View style={[styles.divider, markColor]} testID="map-band-divider" />
          ) : null}
          {darivist > 0 ? (
            <BandPart share={darivist} term={translate('darivist', language)} testID="map-band-darivist" />
          ) : null}
          <View style={[styles.mark, styles.endMark, markColor]} />
        </View>
        <NativeSlider
          style={styles.slider}
          minimumValue={0}
          maximumValue={Math.max(count - 1, 0)}
          step={1}
          value={thumb}
          tapToSeek
          thumbTintColor={colors.system}
          minimumTrackTintColor={colors.text.normal}
          maximumTrackTintColor={colors.text.normal}
          // A drag through the first step shows it only when the finger lifts there.
          onValueChange={(value) => {
            if (value !== 0) setSelectedMap(value);
          }}
          onSlidingComplete={(value) => setSelectedMap(value)}
          testID="map-time-slider"
          accessibilityLabel={layer ? translate('time', language) : undefined}
          accessibilityValueText={thumb !== null ? stepLabel(list[thumb]?.time, language, is12h) : undefined}
        />
        {first && last ? (
          <View style={styles.labels} pointerEvents="none">
            <Text style={styles.label} testID="map-slider-first">
              {stepLabel(first.time, language, is12h)}
            </Text>
            <Text style={styles.label} testID="map-slider-last">
              {stepLabel(last.time, language, is12h)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.toggleColumn}>
        {showToggle ? (
          <PlayToggle onPress={onPlayPress} animating={animating} />
        ) : (
          <View style={styles.noToggle} />
        )}
      </View>
    </Item>
  );
}

// The slider's thumb centres sit at the band's end marks (30 in, 2 wide).
const SLIDER_INSET = 6;

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flex: 0,
    height: FOOTER_HEIGHT,
    padding: 5,
    zIndex: 3,
    justifyContent: 'flex-start',
  },
  sliderColumn: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: { width: 2, height: 10 },
  startMark: { marginLeft: 30 },
  endMark: { marginRight: 30 },
  part: { flexBasis: 0, flexShrink: 1, alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center' },
  // The term keeps its own width, so that the part can tell whether it fits.
  partTerm: { marginTop: 4, flexShrink: 0 },
  hiddenTerm: { opacity: 0 },
  divider: { width: 2, height: 20 },
  slider: { height: 30, marginHorizontal: SLIDER_INSET },
  labels: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  label: { fontSize: 13, textAlign: 'center' },
  toggleColumn: { alignSelf: 'stretch', justifyContent: 'center' },
  toggle: { marginRight: 5, marginVertical: 4 },
  noToggle: { width: 0, height: 0 },
});
