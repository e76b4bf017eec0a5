import { useCallback, useEffect, useRef, useState } from 'react';
import { BOTTOM_TABS_ID } from '../../../app/tabs';
import { Navigation } from '../../../platform/navigation';
import { getDataWithLocation } from '../../../services/weatherLoad';
import { useAppDispatch, useAppSelector } from '../../../store';
import { addFavorite, removeFavorite, selectFavoritesIds } from '../../../store/favorites';
import { getLanguage } from '../../../store/settings';
import { LocationOverlayView } from './LocationOverlayView';
import { fetchMapLocation, mapLocationUrl, tapDataToRecent, type MapLocationWeather } from './mapLocation';

export * from './mapLocation';

/** The Now tab's place among the bottom tabs. */
const NOW_TAB_INDEX = 2;

export interface LocationOverlayProps {
  componentId: string;
  /** The pressed point: longitude, then latitude. */
  coordinates: [number, number];
  /** The map's zoom at the long press. */
  zoom: number;
  /** Called once the overlay has closed. */
  onDismiss?: () => void;
}

/**
 * The long-press overlay: asks for the weather at the pressed point once, shows the nearest
 * place, and closes on any press outside its buttons or on any failure of the request.
 */
function LocationOverlay({ componentId, coordinates, zoom, onDismiss }: LocationOverlayProps) {
  const dispatch = useAppDispatch();
  const language = useAppSelector(getLanguage);
  const favoriteIds = useAppSelector(selectFavoritesIds);
  const [answer, setAnswer] = useState<MapLocationWeather | null>(null);
  const [favorite, setFavorite] = useState(false);

  const closed = useRef(false);
  const latest = useRef({ componentId, onDismiss, favoriteIds });
  latest.current = { componentId, onDismiss, favoriteIds };

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    void Navigation.dismissOverlay(latest.current.componentId)
      .catch(() => undefined)
      .then(() => latest.current.onDismiss?.())
      .catch(() => undefined);
  }, []);

  // One request per overlay, made when it opens; nothing that arrives after closing counts.
  const request = useRef({ coordinates, zoom, language });
  useEffect(() => {
    closed.current = false;
    const { coordinates: point, zoom: z, language: lang } = request.current;
    const address = mapLocationUrl(point, lang, z);
    if (!address) {
      close();
      return undefined;
    }
    const abandon = new AbortController();
    void fetchMapLocation(address, undefined, abandon.signal).then((outcome) => {
      if (closed.current) return;
      if (!outcome.ok) {
        close();
        return;
      }
      setAnswer(outcome.answer);
      setFavorite(latest.current.favoriteIds.some((id) => String(id) === outcome.answer.location.id));
    });
    return () => {
      closed.current = true;
      abandon.abort();
    };
  }, [close]);

  const onToggleFavorite = () => {
    if (!answer) return;
    const record = tapDataToRecent(answer);
    // The star changes at once; the favourites are stored behind it.
    setFavorite(!favorite);
    void dispatch(favorite ? removeFavorite(record) : addFavorite(record));
  };

  const load = () => {
    if (answer) void dispatch(getDataWithLocation({ id: answer.location.id }));
  };

  return (
    <LocationOverlayView
      answer={answer}
      favorite={favorite}
      language={language}
      onClose={close}
      onToggleFavorite={onToggleFavorite}
      onSelectLocation={() => {
        load();
        close();
      }}
      onShowDarivist={() => {
        load();
        close();
        Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { currentTabIndex: NOW_TAB_INDEX } });
      }}
    />
  );
}

export default LocationOverlay;
