// What the place search and the notification place search draw alike: the bar that stands in
// for the top bar, the typing pause before a search, the result rows and a place's two lines.
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { debounce } from 'lodash-es';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, LocationItem, Text } from '../../components/UIKit';
import { useAppDispatch, useAppSelector } from '../../store';
import { clearResults, searchResults } from '../../store/search';
import { getLanguage } from '../../store/settings';
import type { LocationRecord } from '../../services/locationRecord';
import { useTheme } from '../../theme';
import { translate } from '../../translations';
import { SEARCH_BAR_HEIGHT, SEARCH_DEBOUNCE_MS } from './constants';
import { UI_FONT_FAMILY } from '../../platform/fonts';

export interface SearchBarHandle {
  /** Empties the field, drops a pending search and the results shown. */
  clear(): void;
}

export interface SearchBarProps {
  /** Whether a typed text is long enough to search; a shorter one clears the results. */
  searchable: (text: string) => boolean;
  onBack: () => void;
  /** Heard when the clear button is pressed, before the field empties. */
  onClearPress: () => void;
  /** The bar's test ids are this with "-back", "-input" and "-clear". */
  testIDPrefix: string;
  autoFocus?: boolean;
  /** Without the shadow under the bar. */
  flat?: boolean;
  ref?: Ref<SearchBarHandle>;
}

/**
 * Back button, search field, and a spinner while searching or a clear button once there is text.
 * A typed text is searched once typing pauses.
 */
export function SearchBar({
  searchable,
  onBack,
  onClearPress,
  testIDPrefix,
  autoFocus,
  flat = false,
  ref,
}: SearchBarProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const fetching = useAppSelector((s) => s.search.fetching);
  const language = useAppSelector(getLanguage);
  const [query, setQuery] = useState('');
  const input = useRef<TextInput | null>(null);
  // Asks once the typing has paused; clearing or leaving drops a pending search.
  const search = useMemo(
    () =>
      // the check travels with the text: the last call's pair is the one that runs
      debounce((text: string, canSearch: (text: string) => boolean) => {
        if (canSearch(text)) void dispatch(searchResults(text));
        else dispatch(clearResults());
      }, SEARCH_DEBOUNCE_MS),
    [dispatch],
  );
  const clear = () => {
    search.cancel();
    setQuery('');
    dispatch(clearResults());
  };
  useImperativeHandle(ref, () => ({ clear }));
  useEffect(() => () => search.cancel(), [search]);

  const typed = (text: string) => {
    if (text === query) return;
    setQuery(text);
    search(text, searchable);
  };

  return (
    <View style={[styles.bar, !flat && styles.raised, { backgroundColor: colors.topBar }]}>
      <IconButton
        name="arrow_back"
        size={26}
        color="system"
        buttonSize={SEARCH_BAR_HEIGHT}
        onPress={onBack}
        propAccessibilityLabel="Navigate Up button"
        testID={`${testIDPrefix}-back`}
      />
      <TextInput
        ref={input}
        autoFocus={autoFocus}
        value={query}
        onChangeText={typed}
        placeholder={translate('search', language)}
        placeholderTextColor={colors.text.faded}
        returnKeyType="search"
        onSubmitEditing={() => input.current?.blur()}
        style={[styles.input, { borderColor: colors.text.faded, color: colors.text.normal }]}
        testID={`${testIDPrefix}-input`}
      />
      {fetching ? (
        <View style={styles.spinner}>
          <ActivityIndicator size={24} color={colors.text.system} />
        </View>
      ) : (
        <IconButton
          name={query ? 'close' : null}
          size={26}
          color="system"
          buttonSize={SEARCH_BAR_HEIGHT}
          onPress={() => {
            onClearPress();
            clear();
          }}
          // an unnamed button is read as just "button"
          propAccessibilityLabel="close"
          testID={`${testIDPrefix}-clear`}
        />
      )}
    </View>
  );
}

/** The search results, one row each, or nothing while there are none. */
export function ResultRows({
  onLocationSelected,
  renderLeft,
  accessibilityRole,
  testID,
  rowTestID,
}: {
  onLocationSelected: (record: LocationRecord) => void;
  renderLeft?: (record: LocationRecord) => ReactNode;
  accessibilityRole?: 'button';
  testID: string;
  rowTestID: string;
}) {
  const results = useAppSelector((s) => s.search.results);
  if (results.length === 0) return null;
  return (
    <View testID={testID}>
      {results.map((r, i) => (
        <LocationItem
          key={`${r.location_id}-${i}`}
          title={r.name}
          subtitle={r.country_name}
          last={i === results.length - 1}
          renderLeft={renderLeft && (() => renderLeft(r))}
          onPress={() => onLocationSelected(r)}
          accessibilityRole={accessibilityRole}
          testID={rowTestID}
        />
      ))}
    </View>
  );
}

/** A place's name and, when it has one, its country under it. */
export function PlaceText({ record }: { record: LocationRecord }) {
  return (
    <>
      <Text numberOfLines={1} style={styles.name}>
        {record.name}
      </Text>
      {record.country_name ? (
        <Text numberOfLines={1} color="subtitle" style={styles.country}>
          {record.country_name}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { height: SEARCH_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  raised: { zIndex: 2, boxShadow: '0px 2px 6px rgba(0,0,0,0.25)' },
  input: {
    flex: 1,
    height: 38,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontFamily: UI_FONT_FAMILY,
    fontSize: 16,
  },
  spinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16 },
  country: { fontSize: 14 },
});
