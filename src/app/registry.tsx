import type { ComponentType, ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { Navigation, NavIconView, gestureRootHOC, type ScreenComponent } from '../platform/navigation';
import { appearance } from '../platform/appearance';
import { store } from '../store';
import { ThemeProvider, useTheme, useThemeSettings } from '../theme';
import darkPicture from '../assets/images/backgrounds/dark.jpg';
import lightPicture from '../assets/images/backgrounds/light.png';
import { screens } from './screens';
import { ErrorBoundary } from '../components/ErrorBoundary';

/** Draws the themed background picture behind a screen, except on the black dark theme. */
export function BackgroundImage({
  themeType,
  darkTheme,
  children,
}: {
  themeType?: string | null;
  darkTheme?: string | null;
  children?: ReactNode;
}) {
  const { themeIsDark } = useTheme().colors;
  const schemeDark = appearance.getColorScheme() === 'dark';
  const black =
    darkTheme === 'blackTheme' && (themeType === 'dark' || (themeType === 'dynamicTheme' && schemeDark));
  if (black) return <>{children}</>;
  return (
    <ImageBackground
      source={{ uri: themeIsDark ? darkPicture : lightPicture }}
      style={styles.fill}
      resizeMode="stretch"
      testID={themeIsDark ? 'background-dark' : 'background-light'}
    >
      {children}
    </ImageBackground>
  );
}

/** The theme around every screen, with or without the background picture. */
export function EnhancedComponent({ image, children }: { image: boolean; children?: ReactNode }) {
  const s = useThemeSettings();
  const content = <View style={styles.fill}>{children}</View>;
  return (
    <ThemeProvider themeType={s.themeType} lightTheme={s.lightTheme} darkTheme={s.darkTheme}>
      {image ? (
        <BackgroundImage themeType={s.themeType} darkTheme={s.darkTheme}>
          {content}
        </BackgroundImage>
      ) : (
        content
      )}
    </ThemeProvider>
  );
}

export function WrappedComponent<P extends object>(Screen: ComponentType<P>, image = true): ComponentType<P> {
  const name = Screen.displayName ?? Screen.name ?? 'Screen';
  function Wrapped(props: P) {
    return (
      <Provider store={store}>
        <EnhancedComponent image={image}>
          {/* a screen that fails while drawing shows its failure in its own place */}
          <ErrorBoundary name={name}>
            <Screen {...props} />
          </ErrorBoundary>
        </EnhancedComponent>
      </Provider>
    );
  }
  Wrapped.displayName = `Wrapped(${name})`;
  return Wrapped;
}

export interface TopBarButtonProps {
  onPress?: () => void;
  icon: string;
  right?: boolean;
  tint?: string;
  small?: boolean;
}

export function TopBarButton({ onPress, icon, right, tint, small }: TopBarButtonProps) {
  const size = small ? 24 : 28;
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <View style={[styles.topBarButton, { justifyContent: right ? 'flex-end' : 'flex-start' }]}>
        <NavIconView icon={icon} color={tint} size={size} />
      </View>
    </Pressable>
  );
}

/** Stands in for a screen whose own work has not landed: names itself and shows what it was given. */
export function placeholderScreen(name: string): ComponentType<Record<string, unknown>> {
  function Placeholder(props: Record<string, unknown>) {
    const { text } = useTheme().colors;
    const shown = Object.entries(props).filter(([, v]) => typeof v !== 'function');
    return (
      <ScrollView contentContainerStyle={styles.placeholder} testID={`placeholder-${name}`}>
        <Text style={[styles.placeholderTitle, { color: text.normal }]}>{name}</Text>
        {shown.map(([k, v]) => (
          <Text key={k} style={[styles.placeholderProp, { color: text.normal }]}>
            {k}: {JSON.stringify(v)}
          </Text>
        ))}
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

type Wrapping = 'picture' | 'plain' | 'bare' | 'gesture' | 'context';

/** Every registered screen name, in registration order, with its wrapping. */
export const registrations: readonly (readonly [string, Wrapping])[] = Object.freeze([
  ['MapScreen', 'plain'],
  ['MainScreen', 'picture'],
  ['DailyScreen', 'picture'],
  ['HourlyScreen', 'picture'],
  ['ChartScreen', 'picture'],
  ['ChartModal', 'picture'],
  ['Settings', 'plain'],
  ['Search', 'plain'],
  ['InfoScreen', 'plain'],
  ['SymbolInfoScreen', 'plain'],
  ['AqiInfoScreen', 'plain'],
  ['BetaScreen', 'plain'],
  ['WarningsScreen', 'plain'],
  ['ConsentScreen', 'picture'],
  ['Ad', 'bare'],
  ['TopBarButton', 'gesture'],
  ['NotificationMenuScreen', 'plain'],
  ['NotificationLocationSearchMenuScreen', 'plain'],
  ['NotificationLocationSelectScreen', 'plain'],
  ['NotificationLocationConfirmScreen', 'plain'],
  ['RainLocationConfirmScreen', 'plain'],
  ['RainLocationEditScreen', 'plain'],
  ['NewFeatureModal', 'plain'],
  ['DayCustomizationModal', 'plain'],
  ['ObservationHistory', 'picture'],
  ['LocationOverlay', 'plain'],
  ['Tutorial', 'plain'],
  ['PollenScreen', 'plain'],
  ['CRModal', 'context'],
  ['CRInfo', 'plain'],
]);

export function screenFor(name: string): ScreenComponent {
  if (name === 'TopBarButton') return TopBarButton as ScreenComponent;
  return (screens[name] ?? placeholderScreen(name)) as ScreenComponent;
}

export function registerScreens(navigation = Navigation): void {
  for (const [name, wrapping] of registrations) {
    const raw = screenFor(name);
    const build = (): ComponentType<any> => {
      switch (wrapping) {
        case 'bare':
          return raw;
        case 'gesture':
          return gestureRootHOC(raw);
        case 'context':
          // every screen sits inside the layer's navigation context, through which it hears its own events
          return gestureRootHOC(WrappedComponent(raw, false));
        default:
          return gestureRootHOC(WrappedComponent(raw, wrapping === 'picture'));
      }
    };
    navigation.registerComponent(name, build, raw);
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBarButton: { width: 35, height: 28, flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  placeholder: { padding: 24, paddingTop: 96 },
  placeholderTitle: { fontFamily: 'Roboto', fontSize: 20, fontWeight: '700', marginBottom: 12 },
  placeholderProp: { fontFamily: 'Roboto', fontSize: 13, marginBottom: 4 },
});
