/*
 * Renders the blocks of the search screen: the row for tracking the device's position, the search
 * results, the favourites, the recents and an ad. The blocks read their data from the store, and
 * choices go back to the parent through the callbacks in their props. Track also starts work of
 * its own when it mounts: it checks the location permissions and may dispatch a new position fix.
 * Favorites and Recents each hold a local edit mode that changes what a row does, to dragging in
 * the first and to removal in the second.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon/Icon';
import { FavoriteStar } from '../../components/Icon/FavoriteStar';
import { ColoredTemperature, ListItem, SectionHeader, Text, Button } from '../../components/UIKit';
import { WeatherSymbol } from '../../components/WeatherSymbol';
import { Ad } from '../../components/Ad';
import { permissions } from '../../platform/permissions';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  selectAndroidEnableLocationAsked,
  selectLocationTracking,
  selectSearchLocationData,
} from '../../store/location';
import { saveFavorites } from '../../store/favorites';
import { removeRecent } from '../../store/recent';
import { getLanguage } from '../../store/settings';
import { getLocation } from '../../services/location';
import { ANDROID_ENABLE_LOCATION_ASKED_KEY, get } from '../../services/storage';
import { minutesAgo } from '../../services/dates';
import { recordError, trackEvent } from '../../services/analytics';
import type { LocationRecord } from '../../services/locationRecord';
import { translate } from '../../translations';
import { ReorderList } from './ReorderList';
import { PlaceText, ResultRows } from './parts';

/**
 * One props type shared by the sections, each of which takes the callbacks it needs. Whoever calls
 * setScrollEnabled(false) has to call it again with true, because the parent's scrolling stays off
 * until then.
 */
export interface SectionCallbacks {
  onLocationSelected: (record: LocationRecord) => void;
  onTrackingSelected: () => void;
  setScrollEnabled: (enabled: boolean) => void;
}

const useLanguage = () => useAppSelector(getLanguage);

/**
 * Used by both Track and Favorites. Either value may be missing, and both are handed on as they
 * are, so a place without a reading needs no special case here.
 */
function Weather({ temperature, symbol }: { temperature?: number | null; symbol?: string | null }) {
  return (
    <View style={styles.weather}>
      <ColoredTemperature temperature={temperature} unit fontSize={28} unitSize={16} />
      <WeatherSymbol symbol={symbol} size={30} />
    </View>
  );
}

/**
 * The label names what a tap will do, not the current state: "done" while editing, "edit"
 * otherwise.
 */
function EditButton({ editing, onPress, testID }: { editing: boolean; onPress: () => void; testID: string }) {
  const language = useLanguage();
  return (
    <Button onPress={onPress} testID={testID}>
      <Text color="system">{translate(editing ? 'done' : 'edit', language)}</Text>
    </Button>
  );
}

/** An edit mode flipped by the header's button, each flip logged with its new state. */
function useEditing(event: string): [boolean, () => void] {
  const [editing, setEditing] = useState(false);
  const toggle = () => {
    // The event and the state update both negate the same render's value, so they agree: the first
    // tap logs true and turns editing on, the second logs false and turns it off.
    trackEvent(event, { value: !editing });
    setEditing(!editing);
  };
  return [editing, toggle];
}

/**
 * Has two looks. With permission and a known place, the row shows that place's name, country and
 * current weather; otherwise it shows the plain "track my location" text. A tap calls
 * onTrackingSelected in both cases.
 */
export function Track({ onTrackingSelected }: SectionCallbacks) {
  const dispatch = useAppDispatch();
  const language = useLanguage();
  const results = useAppSelector((s) => s.search.results);
  const tracking = useAppSelector(selectLocationTracking);
  const asked = useAppSelector(selectAndroidEnableLocationAsked);
  const searchLocation = useAppSelector(selectSearchLocationData);
  // Starts as false, so the first render shows the plain text even if the store already holds a
  // place; the place appears once the permission check has come back.
  const [permission, setPermission] = useState(false);

  // Once per opening: with location permitted, refresh the row's place from a new fix.
  useEffect(() => {
    // Set by the cleanup below and read after the awaited checks, so that a section closed in the
    // meantime neither sets state nor goes on to ask for a fix.
    let gone = false;
    (async () => {
      try {
        const fine = await permissions.check('fineLocation');
        const coarse = await permissions.check('coarseLocation');
        // Either precision is enough: a user who granted coarse location but refused fine still
        // gets the place and its refresh.
        const permitted = fine === 'granted' || coarse === 'granted';
        if (gone) return;
        setPermission(permitted);
        // The permission state is set before this return, so a set flag stops the new fix but not
        // the display of a place that is already in the store.
        if (!permitted || asked) return;
        // The stored copy of the flag is checked as well as the one in the store. A missing key
        // gives the default 0 and lets the refresh go on; a nonzero number ends it here.
        const stored = Number(await get<number>(ANDROID_ENABLE_LOCATION_ASKED_KEY, 0));
        if (stored) return;
        // Fetches when there is no place yet or its data is more than a minute old: an age of 1
        // keeps the place, an age of 2 asks for a new one. This spares a new fix each time the
        // search is reopened quickly.
        if (!searchLocation || minutesAgo(searchLocation.update_time_utc) > 1)
          void dispatch(getLocation(true, tracking));
      } catch (e) {
        // If a permission check rejects, the permission state is still false, so the row stays
        // usable with its plain text.
        recordError(e);
      }
    })();
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hides the row while there are results. It has to stay below the hooks, since React needs the
  // same hooks to run on every render.
  if (results.length > 0) return null;
  const showPlace = permission && searchLocation;
  return (
    <View testID="search-track">
      <SectionHeader term="trackMyLocation" />
      <ListItem
        last
        style={styles.row60}
        onPress={onTrackingSelected}
        renderLeft={() => (
          <View style={styles.trackIcon}>
            <Icon name="track" size={22} color="system" />
          </View>
        )}
        renderRight={() => (
          <View style={styles.right}>
            {showPlace ? (
              <Weather temperature={searchLocation.nowcast?.temp} symbol={searchLocation.nowcast?.symb} />
            ) : null}
            <Icon name="arrow_forward" size={20} color="faded" />
          </View>
        )}
      >
        {showPlace ? (
          <>
            <Text color="system" numberOfLines={1}>
              {searchLocation.name}
            </Text>
            {searchLocation.country_name ? (
              <Text color="subtitle" numberOfLines={1}>
                {searchLocation.country_name}
              </Text>
            ) : null}
          </>
        ) : (
          <Text color="system" numberOfLines={2}>
            {translate('trackMyLocation', language)}
          </Text>
        )}
      </ListItem>
    </View>
  );
}

/**
 * Holds no list of its own: ResultRows supplies each record, and this adds the favourite star and
 * passes on the selection callback.
 */
export function Results({ onLocationSelected }: SectionCallbacks) {
  return (
    <ResultRows
      onLocationSelected={onLocationSelected}
      renderLeft={(r) => <FavoriteStar location={r} />}
      testID="search-results"
      rowTestID="search-result"
    />
  );
}

/**
 * Joins two parts of the store: the ordered list of places and their weather, matched by id. The
 * edit button needs at least two places, as a single one can't be reordered. Dragging is enabled
 * by edit mode, which also swaps the weather and arrow for a drag handle.
 */
export function Favorites({ onLocationSelected, setScrollEnabled }: SectionCallbacks) {
  const dispatch = useAppDispatch();
  const language = useLanguage();
  const list = useAppSelector((s) => s.favorites.list);
  const weather = useAppSelector((s) => s.favorites.weather);
  const [editing, toggle] = useEditing('toggle_favorite_editing');
  return (
    <View testID="search-favorites">
      <SectionHeader
        term="favoriteLocations"
        renderAction={() =>
          list.length > 1 ? <EditButton editing={editing} onPress={toggle} testID="favorites-edit" /> : null
        }
      />
      {list.length === 0 ? (
        <ListItem last style={styles.row60}>
          <Text>{translate('favoritesEmpty', language)}</Text>
        </ListItem>
      ) : (
        <ReorderList
          data={list}
          keyOf={(r) => String(r.location_id)}
          rowHeight={60}
          enabled={editing}
          onDragBegin={() => setScrollEnabled(false)}
          onDragEnd={(next) => {
            // The new order is handed over without waiting for the save, so scrolling comes back
            // at once. The last call undoes the one in onDragBegin; without it the screen would
            // stay locked after a drag.
            void dispatch(saveFavorites(next));
            trackEvent('reorder_favorite_location');
            setScrollEnabled(true);
          }}
          renderRow={(record, i) => {
            // Ids are compared as strings, so 7 and "7" match. A place with no weather entry gives
            // undefined, and its row is then drawn without weather.
            const w = weather.find((x) => String(x.location_id) === String(record.location_id));
            return (
              <ListItem
                last={i === list.length - 1}
                style={styles.row60}
                renderLeft={() => <FavoriteStar location={record} />}
                onPress={
                  editing
                    ? undefined
                    : () => {
                        // Reached outside edit mode alone; while editing, onPress is undefined so
                        // that a touch meant for dragging can't select the place.
                        trackEvent('select_favorite_location');
                        onLocationSelected(record);
                      }
                }
                renderRight={() =>
                  editing ? (
                    <Icon name="drag_handle" size={26} color="faded" />
                  ) : (
                    <View style={styles.right}>
                      {w ? <Weather temperature={w.t} symbol={w.s} /> : null}
                      <Icon name="arrow_forward" size={20} color="faded" />
                    </View>
                  )
                }
                testID="favorite-row"
              >
                <PlaceText record={record} />
              </ListItem>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * Renders nothing unless the format is exactly "fixed" and the parent marks the slot active. A
 * format that was never set therefore means no ad here.
 */
export function AdSlot({ active }: { active: boolean }) {
  const adFormat = useAppSelector((s) => (s.settings as { adFormat?: string }).adFormat);
  if (adFormat !== 'fixed' || !active) return null;
  return (
    <View style={styles.ad} testID="search-ad">
      <Ad position="rectangle" />
    </View>
  );
}

/**
 * Unlike the favourites, the edit button shows from the first entry on, because editing here means
 * removing and one entry is enough for that.
 */
export function Recents({ onLocationSelected }: SectionCallbacks) {
  const dispatch = useAppDispatch();
  const language = useLanguage();
  const list = useAppSelector((s) => s.recent.list);
  const [editing, toggle] = useEditing('toggle_recent_editing');
  return (
    <View testID="search-recents">
      <SectionHeader
        term="recentLocations"
        renderAction={() =>
          list.length > 0 ? <EditButton editing={editing} onPress={toggle} testID="recents-edit" /> : null
        }
      />
      {list.length === 0 ? (
        <ListItem last style={{ height: 50 }}>
          <Text>{translate('recentEmpty', language)}</Text>
        </ListItem>
      ) : (
        list.map((record, i) => (
          <ListItem
            key={String(record.location_id)}
            last={i === list.length - 1}
            style={styles.row60}
            renderLeft={() => <FavoriteStar location={record} />}
            onPress={() => {
              // The same tap has two meanings: in edit mode it removes the entry at once, with no
              // question asked, and otherwise it selects the place. The icon on the right follows
              // the same flag, so keep the two in step.
              if (editing) {
                trackEvent('remove_recent_location');
                void dispatch(removeRecent(record));
              } else {
                trackEvent('select_recent_location');
                onLocationSelected(record);
              }
            }}
            renderRight={() =>
              editing ? (
                <Icon name="remove_circle" size={20} color="danger" />
              ) : (
                <Icon name="arrow_forward" size={20} color="faded" />
              )
            }
            testID="recent-row"
          >
            <PlaceText record={record} />
          </ListItem>
        ))
      )}
    </View>
  );
}

/**
 * Favorites passes the height of row60 to ReorderList as rowHeight too, so the two values have to
 * change together.
 */
const styles = StyleSheet.create({
  row60: { height: 60 },
  trackIcon: { width: 35, alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  weather: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ad: { height: 290, alignItems: 'center', justifyContent: 'center' },
});
