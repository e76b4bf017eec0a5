import { Navigation } from '../../../platform/navigation';

/** The zoom the overlay assumes when the map had none. */
export const DEFAULT_OVERLAY_ZOOM = 5;

/** The overlay's registered screen name. */
const LOCATION_OVERLAY = 'LocationOverlay';

export interface LocationOverlayRequest {
  /** The pressed point: longitude, then latitude. */
  coordinates: [number, number];
  /** The map's zoom at the press, 0 or none when it was never read. */
  zoom?: number | null;
  /** Called once the overlay has closed. */
  onDismiss?: () => void;
}

/**
 * Shows the weather of a pressed map point over the whole app. The map's long press calls
 * this; the overlay itself loads in a chunk of its own.
 */
export async function openLocationOverlay({
  coordinates,
  zoom,
  onDismiss,
}: LocationOverlayRequest): Promise<string> {
  return Navigation.showOverlay({
    component: {
      name: LOCATION_OVERLAY,
      passProps: {
        coordinates,
        zoom: typeof zoom === 'number' && zoom !== 0 && Number.isFinite(zoom) ? zoom : DEFAULT_OVERLAY_ZOOM,
        onDismiss,
      },
      options: {
        layout: { componentBackgroundColor: 'transparent' },
        overlay: { interceptTouchOutside: false },
      },
    },
  });
}
