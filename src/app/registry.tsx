import type { ComponentType, ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { Navigation, NavIconView, gestureRootHOC, type ScreenComponent } from '../platform/navigation';
import { appearance } from '../platform/appearance';
import { viewStore } from '../store';
import { ThemeProvider, useTheme, useThemeSettings } from '../theme';
import { recordError } from '../services/analytics';
import darkPicture from '../assets/images/backgrounds/dark.jpg';
import lightPicture from '../assets/images/backgrounds/light.png';
import { screens } from './screens';
import { registrations, type ScreenName } from './screenNames';
import { ErrorBoundary } from '../components/ErrorBoundary';

/** Draws the themed background picture behind a screen, except on the black dark theme. */
function BackgroundImage({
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
function EnhancedComponent({ image, children }: { image: boolean; children?: ReactNode }) {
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

function WrappedComponent<P extends object>(Screen: ComponentType<P>, image = true): ComponentType<P> {
  const name = Screen.displayName ?? Screen.name ?? 'Screen';
  function Wrapped(props: P) {
    return (
      <Provider store={viewStore}>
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

interface TopBarButtonProps {
  onPress?: () => void;
  icon: string;
  right?: boolean;
  tint?: string;
  small?: boolean;
}

function TopBarButton({ onPress, icon, right, tint, small }: TopBarButtonProps) {
  const size = small ? 24 : 28;
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <View style={[styles.topBarButton, { justifyContent: right ? 'flex-end' : 'flex-start' }]}>
        <NavIconView icon={icon} color={tint} size={size} />
      </View>
    </Pressable>
  );
}

export function screenFor(name: ScreenName): ScreenComponent | undefined {
  if (name === 'TopBarButton') return TopBarButton as ScreenComponent;
  return screens[name] as ScreenComponent | undefined;
}

export function registerScreens(navigation = Navigation): void {
  for (const [name, wrapping] of registrations) {
    const raw = screenFor(name);
    if (!raw) {
      // Only a build that skipped the type check gets here; the name stays unregistered.
      recordError(new Error(`No screen for the registered name "${name}"`));
      continue;
    }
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
});
