import {
  Component,
  Fragment,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { LateContentMounted, NavIconView, useLateContent, useScreenBack } from '../../platform/navigation';
import { crashLog, recordError } from '../../services/analytics';
import { getLanguage } from '../../store/settings';
import { translate } from '../../translations';
import { Button, Text } from '../UIKit';
import { useTheme } from '../../theme';
import { firstFrame } from '../../platform/firstFrame';
import { retryingLazy, type Loader } from './retryingLazy';

export { IMPORT_ATTEMPTS } from './retryingLazy';

// A failure inside one screen stays in that screen's place: the rest of the app stays usable.
// Every lazily loaded screen goes through `lazyScreen`, which retries a failed chunk load.

function useLanguage(): string | undefined {
  // Outside the store (the root boundary while the store itself fails) the device language serves.
  const store = useContext(ReactReduxContext)?.store;
  try {
    return store ? getLanguage(store.getState() as never) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What shows in a failed screen's place: a short message and a retry. A screen that has a way
 * back keeps it: a back button when its top bar offers none, and Escape.
 */
function ErrorFallback({ onRetry }: { onRetry: () => void }) {
  const language = useLanguage();
  const { colors } = useTheme();
  const back = useScreenBack(true);
  return (
    <View style={styles.fallback} testID="screen-error" accessibilityRole="alert">
      {back && !back.inBar ? (
        <Pressable
          onPress={back.goBack}
          testID="screen-error-back"
          accessibilityRole="button"
          // the navigation bar's own name for its back button
          accessibilityLabel="Navigate up"
          style={styles.back}
        >
          <NavIconView icon="back" color={colors.text.normal} />
        </Pressable>
      ) : null}
      <Text style={styles.title} bold>
        {translate('error', language)}
      </Text>
      <Button rectangle onPress={onRetry} testID="screen-error-retry" accessibilityRole="button">
        {/* the kit's button styles its surface and its content alike: the frame goes inside */}
        <View style={[styles.button, { borderColor: colors.text.normal }]}>
          <Text style={styles.buttonText}>{translate('retry', language)}</Text>
        </View>
      </Button>
    </View>
  );
}

export interface ErrorBoundaryProps {
  /** Names the place in the crash report ("Search", "root"). */
  name: string;
  /** Called before the children are drawn again after the user asked to retry. */
  onRetry?: () => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: boolean;
  /** Bumped by each retry so that the children mount afresh. */
  attempt: number;
}

/** Catches what its screen throws while drawing, records it with the crash reporter, and offers a retry. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { error: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    crashLog(`Screen failed: ${this.props.name}`);
    recordError(error);
    // the failure and its retry show in place of the page's picture of the first screen
    firstFrame.release();
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ error: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (this.state.error) return <ErrorFallback onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A lazily loaded screen; `preload` brings its chunk in ahead of its first use. */
export type LazyScreen<P> = ComponentType<P> & {
  preload(): Promise<void>;
  options?: unknown;
};

/**
 * A screen that loads in a chunk of its own when first drawn. A failed import is tried again
 * a few times; if it still fails, the screen's place shows a message with a retry, which
 * imports afresh (a failed lazy component would otherwise keep its failure for good).
 * `preload` fetches the chunk ahead (once the first screen shows, or for the start tab at once);
 * a screen whose chunk is in draws at once, without a pass through its empty placeholder.
 * `statics` are the screen class's static members that the navigation layer reads before the
 * chunk is in (its `options`).
 */
export function lazyScreen<P extends object>(
  load: Loader<P>,
  name: string,
  statics: { options?: unknown } = {},
): LazyScreen<P> {
  const current = retryingLazy(load);
  function LazyScreen(props: P) {
    const [, redraw] = useState(0);
    // the navigation layer holds this screen's first appear until the content below is drawn
    useLateContent();
    // after a failed import this is a fresh component, which imports again
    const Screen = current();
    return (
      <ErrorBoundary name={name} onRetry={() => redraw((n) => n + 1)}>
        <Suspense fallback={null}>
          <Screen {...props} />
          <LateContentMounted />
        </Suspense>
      </ErrorBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = current.preload;
  if (statics.options !== undefined) LazyScreen.options = statics.options;
  return LazyScreen as LazyScreen<P>;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  back: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, borderWidth: 1 },
  buttonText: { fontSize: 16 },
});
