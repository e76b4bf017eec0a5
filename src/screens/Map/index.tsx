import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation, type ComponentEvent, type EventSubscription } from '../../platform/navigation';
import { setTelemetryEnabled } from '../../platform/map';
import { checkAndDisplayInterstitial } from '../../services/ads';
import { clearMapAmbientCacheIfRequired, mapLastOpenKey, set } from '../../services/storage';
import { tabHeight, topHeight } from '../../theme/deviceMetrics';
import { MAP_ID } from './ids';
import { MapView } from './View/MapView';
import { mapScreenOptions } from './options';

interface MapProps {
  componentId?: string;
  showMapBadge?: boolean;
}

interface MapState {
  visible: boolean;
}

/** The Map tab: the map between the top bar and the bottom tabs. */
class Map extends Component<MapProps, MapState> {
  static options = mapScreenOptions;

  private navigationEvents: EventSubscription | null = null;

  constructor(props: MapProps) {
    super(props);
    this.state = { visible: false };
  }

  override componentDidMount() {
    setTelemetryEnabled(false);
    this.navigationEvents = Navigation.events().bindComponent(this, this.props.componentId ?? MAP_ID);
  }

  override componentWillUnmount() {
    this.navigationEvents?.remove();
  }

  async componentDidAppear(event?: ComponentEvent) {
    this.setState({ visible: true });
    const showMapBadge = event?.passProps?.showMapBadge ?? this.props.showMapBadge;
    if (showMapBadge === true) {
      Navigation.mergeOptions(MAP_ID, {
        bottomTab: { dotIndicator: { color: 'white', size: 1, visible: false } },
      });
      set(mapLastOpenKey, Date.now());
    }
    await clearMapAmbientCacheIfRequired();
    await checkAndDisplayInterstitial();
  }

  componentDidDisappear() {
    this.setState({ visible: false });
  }

  override render() {
    return (
      <View style={styles.screen} testID="map-screen">
        <View style={styles.body}>
          <MapView visible={this.state.visible} badge={this.props.showMapBadge ?? false} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: topHeight, paddingBottom: tabHeight },
  body: { flex: 1, position: 'relative', overflow: 'hidden' },
});

export default Map;
