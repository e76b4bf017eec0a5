import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ArtView } from '../../../components/art/ArtView';
import { bellPictures } from '../../../assets/images/map';
import { trackEvent } from '../../../services/analytics';
import type { MapLayer } from '../../../services/weatherData';
import { commitAtFrame } from '../../../platform/map';
import { useAppSelector } from '../../../store';
import {
  selectLocationData,
  selectLocationFetching,
  selectLocationMaps,
  selectLocationTracking,
} from '../../../store/location';
import { getLanguage } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { translate } from '../../../translations';
import { openRainLocationConfirm, openRainLocationEdit } from '../../notificationNavigation';
import { MAP_ID } from '../ids';
import {
  BELL_LAYERS,
  BELL_RECHECK_MS,
  bellNotification,
  checkBellState,
  storedRainNotifications,
  type BellState,
} from './bell';
import {
  LAYER_CHOICE_DELAY_MS,
  combinedFor,
  filterAcceptedMaps,
  getAnimationIntervalTime,
  initialStepIndex,
  nextStep,
} from './controller';
import { Header } from './Header';
import { LayerSelect } from './LayerSelect';
import { Map } from './Map';
import { MapViewStyles } from './styles';
import { Slider } from './Slider';

const RAIN_BELL_EVENT = 'rain_notification_map_button_press';
const NO_STEPS: never[] = [];

export interface MapViewProps {
  /** Whether the Map tab is on screen; the animation stops when it goes. */
  visible: boolean;
  /** Whether the "new" dot starts shown on the layer button. */
  badge: boolean;
}

/** The Map tab's body: which layer and step the map shows, the animation, the bell and the controls. */
export function MapView({ visible, badge }: MapViewProps) {
  const { colors } = useTheme();
  const isDark = Boolean((colors as { themeIsDark?: boolean }).themeIsDark);
  const data = useAppSelector(selectLocationData);
  const maps = useAppSelector(selectLocationMaps);
  const fetching = useAppSelector(selectLocationFetching);
  const tracking = useAppSelector(selectLocationTracking);
  const added = useAppSelector((state) => state.notifications.notificationsAdded);
  const deleted = useAppSelector((state) => state.notifications.notificationsDeleted);
  const speed = useAppSelector((state) => state.settings.mapAnimationSpeed);
  const language = useAppSelector(getLanguage);

  const locationId =
    data && data.location_id !== undefined && data.location_id !== null ? String(data.location_id) : null;
  const placeName = typeof data?.name === 'string' ? data.name : null;
  const accepted = useMemo(() => filterAcceptedMaps(maps), [maps]);

  const [position, setPosition] = useState(0);
  const [layer, setLayer] = useState<MapLayer | null>(null);
  const [step, setStep] = useState<number | null>(null);
  const [initialStep, setInitialStep] = useState<number | null>(null);
  const [animating, setAnimating] = useState(false);
  const [bell, setBell] = useState<BellState>('pending');
  const [dot, setDot] = useState(badge);

  // The timer's ticks read the shown layer and the tab's visibility as they are then.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const shown = useRef<{ layer: MapLayer | null; visible: boolean }>({ layer: null, visible });
  shown.current = { layer, visible };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const stopAnimation = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setAnimating(false);
  }, []);

  const runAnimation = useCallback(() => {
    const current = shown.current;
    if (!current.layer || !current.visible) return;
    const count = Array.isArray(current.layer.steps) ? current.layer.steps.length : 0;
    setStep((s) => nextStep(s, count));
  }, []);

  const toggleAnimation = useCallback(() => {
    if (!shown.current.layer) {
      setAnimating(false);
      return;
    }
    if (timer.current) {
      stopAnimation();
      return;
    }
    timer.current = setInterval(runAnimation, getAnimationIntervalTime(shown.current.layer.name, speed));
    setAnimating(true);
  }, [runAnimation, stopAnimation, speed]);

  const stopAndSetMapStep = useCallback(
    (next: number) => {
      stopAnimation();
      setStep(next);
    },
    [stopAnimation],
  );

  useEffect(() => {
    if (!visible) stopAnimation();
  }, [visible, stopAnimation]);

  // The layer choice: cleared at once, chosen 200 ms later. A choice that moves the position
  // back to the first layer has already shown it and needs no second round.
  const ownPosition = useRef<number | null>(null);
  // A choice scheduled before a later change has nothing to decide: without this, a list that
  // arrived just before an empty one would still show its layer once its timer fired.
  const choice = useRef(0);
  useEffect(() => {
    if (ownPosition.current === position) {
      ownPosition.current = null;
      return;
    }
    const generation = ++choice.current;
    setLayer(null);
    setStep(null);
    setInitialStep(null);
    if (maps.length === 0) return;
    const list = accepted;
    const at = position;
    // Each change schedules its own choice; the last one to fire decides. It comes with the
    // first frame due then, and the map draws it in that frame.
    commitAtFrame(LAYER_CHOICE_DELAY_MS, () => {
      if (!mounted.current || generation !== choice.current) return;
      let index = at;
      if (index >= list.length) {
        index = 0;
        if (at !== 0) {
          ownPosition.current = 0;
          setPosition(0);
        }
      }
      const chosen = list[index] ?? null;
      if (!chosen) return;
      const first = initialStepIndex(chosen);
      setLayer(chosen);
      setStep(first);
      setInitialStep(first);
    });
  }, [position, maps, accepted]);

  const onLayerPress = useCallback(
    (index: number) => {
      stopAnimation();
      setPosition(index);
      setDot(false);
    },
    [stopAnimation],
  );

  // The bell: checked at once and 3 s later on a new place, name or tracking mode, and 3 s after
  // each created or deleted notification. Each finished check sets the state.
  const check = useCallback(() => {
    void checkBellState({ locationId, name: placeName, tracking }).then((state) => {
      if (mounted.current) setBell(state);
    });
  }, [locationId, placeName, tracking]);
  // A later check asks about the place shown then: one left from a place the user has since
  // moved on from would otherwise set the bell of that place over the new one.
  const latestCheck = useRef(check);
  latestCheck.current = check;
  const checkLater = useCallback(() => {
    setTimeout(() => latestCheck.current(), BELL_RECHECK_MS);
  }, []);
  useEffect(() => {
    check();
    checkLater();
  }, [check, checkLater]);
  const counters = useRef({ added, deleted });
  useEffect(() => {
    if (counters.current.added === added && counters.current.deleted === deleted) return;
    counters.current = { added, deleted };
    checkLater();
  }, [added, deleted, checkLater]);

  const bellPress = async () => {
    trackEvent(RAIN_BELL_EVENT);
    if (!data) return;
    const title = translate('precipitationNotification', language);
    if (bell === 'available') {
      await openRainLocationConfirm(MAP_ID, title, data, tracking ? 'track' : 'place', MAP_ID);
    } else if (bell === 'set') {
      const notification = bellNotification(await storedRainNotifications(), tracking, placeName);
      if (notification) await openRainLocationEdit(MAP_ID, notification, title, MAP_ID);
    }
  };
  // The controls are kept while what they show stays; the press reads the bell as it is then.
  const onBellPress = useRef(bellPress);
  onBellPress.current = bellPress;

  // The controls show the layer and step a moment after the map: on a slow phone building them
  // took longer than the map's own change, and the map's new frame waited for both. Their own
  // render follows in the background, and an urgent change never waits for it.
  const shownNow = useMemo(
    () => ({ layer, step, initialStep, animating }),
    [layer, step, initialStep, animating],
  );
  const view = useDeferredValue(shownNow);

  const { combined, extraBasetime } = combinedFor(layer, accepted, maps);
  // While the choice waits, the map loads the layer it is about to show.
  const upcomingLayer =
    layer === null && maps.length > 0 ? (accepted[position] ?? accepted[0] ?? null) : null;
  const upcoming = useMemo(
    () => (upcomingLayer ? { layer: upcomingLayer, ...combinedFor(upcomingLayer, accepted, maps) } : null),
    [upcomingLayer, accepted, maps],
  );
  const controls = useMemo(() => {
    const { layer: shownLayer, step: shownStepIndex, initialStep: firstStep, animating: playing } = view;
    const shownStep =
      shownLayer && typeof shownStepIndex === 'number' && shownStepIndex >= 0
        ? shownLayer.steps?.[shownStepIndex]
        : undefined;
    const bellShown =
      Boolean(data) &&
      shownLayer !== null &&
      BELL_LAYERS.includes(shownLayer.name) &&
      (bell === 'available' || bell === 'set');
    const bellPicture =
      bellPictures[`${bell === 'set' ? 'bell' : 'bell.badge'}-${isDark ? 'light' : 'dark'}`];
    return (
      <>
        {shownLayer && typeof shownStepIndex === 'number' ? (
          <Header time={shownStep?.time} name={shownLayer.name} tileName={shownLayer.tileName} />
        ) : null}
        {data ? (
          <LayerSelect layers={accepted} onPress={onLayerPress} text={shownLayer?.name ?? null} badge={dot} />
        ) : null}
        {bellShown ? (
          <View style={MapViewStyles.bellFrame}>
            <Pressable
              onPress={() => void onBellPress.current()}
              style={[
                MapViewStyles.bell,
                { backgroundColor: colors.mapLegendBackground, borderColor: colors.mapLegendBorder },
              ]}
              accessibilityRole="button"
              accessibilityLabel="Rain notification"
              testID={bell === 'set' ? 'map-bell-set' : 'map-bell-available'}
            >
              <ArtView art={bellPicture} size={26} />
            </Pressable>
          </View>
        ) : null}
        {data && maps.length > 0 ? (
          <Slider
            locationId={locationId}
            layer={shownLayer}
            steps={shownLayer && Array.isArray(shownLayer.steps) ? shownLayer.steps : NO_STEPS}
            // The thumb stands at the step the map shows, also where the animation stopped.
            selected={playing ? shownStepIndex : (shownStepIndex ?? firstStep)}
            setSelectedMap={stopAndSetMapStep}
            darivistStart={shownLayer?.darivistStart}
            mapStep={shownStepIndex}
            animating={playing}
            onPlayPress={toggleAnimation}
          />
        ) : null}
      </>
    );
  }, [
    view,
    data,
    bell,
    isDark,
    colors.mapLegendBackground,
    colors.mapLegendBorder,
    accepted,
    onLayerPress,
    dot,
    maps.length,
    locationId,
    stopAndSetMapStep,
    toggleAnimation,
  ]);

  return (
    <View style={MapViewStyles.body} testID="map-body">
      <Map
        longitude={data?.longitude}
        latitude={data?.latitude}
        layer={layer}
        step={step}
        combined={combined}
        extraBasetime={extraBasetime}
        visible={visible}
        upcoming={upcoming}
      />
      {controls}
      {fetching ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} pointerEvents="none" testID="map-loading">
          <ActivityIndicator size="large" color="grey" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', zIndex: 4 },
});
