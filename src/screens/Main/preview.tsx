/*
 * Mounts the Now screen without the app shell, supplying what it needs around it: the store, the
 * theme and a popup menu host. The nesting order matters, since `Loader` dispatches to the store
 * from `Provider` and reads colours from the theme set in `Themed`.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Provider } from 'react-redux';
import { pageQuery } from '../../platform/pageQuery';
import { PopupMenuHost } from '../../platform/popupMenu';
import { loadSettings } from '../../services/settings';
import { getDataWithLocation } from '../../services/weatherLoad';
import { store, useAppDispatch } from '../../store';
import { ThemeProvider, useTheme, useThemeSettings } from '../../theme';
import Main, { MAIN_ID } from '.';

// The Now screen on its own page (`?screen=main`, optionally `&place=<id>`), until the app
// shell mounts it as its tab: settings are read, then the place loads.

export function mainScreenRequested(): boolean {
  return pageQuery.get('screen') === 'main';
}

function Themed({ children }: { children: ReactNode }) {
  const settings = useThemeSettings();
  return <ThemeProvider {...settings}>{children}</ThemeProvider>;
}

/**
 * Starts the first load and draws the screen at the same time, so `Main` is mounted before any
 * weather has arrived.
 */
function Loader() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  useEffect(() => {
    // The load is chained so that it starts only once the settings are in. `||` rather than `??`
    // makes an empty `place=` fall back to 'nearest' just like a missing one.
    void dispatch(loadSettings()).then(() =>
      dispatch(getDataWithLocation({ id: pageQuery.get('place') || 'nearest' })),
    );
  }, [dispatch]);
  return (
    <View style={[styles.root, { height, backgroundColor: colors.themeBackground }]} testID="main-preview">
      <Main componentId={MAIN_ID} />
      <PopupMenuHost />
    </View>
  );
}

export function MainPreviewScreen() {
  return (
    <Provider store={store}>
      <Themed>
        <Loader />
      </Themed>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
