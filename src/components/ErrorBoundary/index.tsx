import {
  Component,
  Fragment,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { LateContentMounted, useLateContent } from '../../platform/navigation';
import { crashLog, recordError } from '../../services/analytics';
import { getLanguage } from '../../store/settings';
import { translate } from '../../translations';
import { Button, Text } from '../UIKit';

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

/** What shows in a failed screen's place: a short message and a retry. */
export function ErrorFallback({ onRetry }: { onRetry: () => void }) {
  const language = useLanguage();
  return (
    <View style={styles.fallback} testID="screen-error" accessibilityRole="alert">
      <Text style={styles.title} bold>
        {translate('error', language)}
      </Text>
      <Button
        rectangle
        onPress={onRetry}
        style={styles.button}
        testID="screen-error-retry"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{translate('retry', language)}</Text>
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

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** Tries of a chunk import before the screen shows its failure, and the pause between them. */
export const IMPORT_ATTEMPTS = 3;
export const IMPORT_RETRY_DELAY_MS = 400;

async function importWithRetry<P>(
  load: Loader<P>,
  attempts = IMPORT_ATTEMPTS,
): Promise<{ default: ComponentType<P> }> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      // a short network loss or a dropped request: try again after a pause
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, IMPORT_RETRY_DELAY_MS * attempt));
    }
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
  let failed = false;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  // one import for the preload and the first draw
  const fetchChunk = () =>
    (pending ??= importWithRetry(load).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failed = true;
        pending = null;
        throw error;
      },
    ));
  const make = () => lazy(fetchChunk);
  let Screen = make();
  function LazyScreen(props: P) {
    const [, redraw] = useState(0);
    // the navigation layer holds this screen's first appear until the content below is drawn
    useLateContent();
    const retry = () => {
      if (failed) {
        failed = false;
        Screen = make();
      }
      redraw((n) => n + 1);
    };
    const Shown = loaded ?? Screen;
    return (
      <ErrorBoundary name={name} onRetry={retry}>
        <Suspense fallback={null}>
          <Shown {...props} />
          <LateContentMounted />
        </Suspense>
      </ErrorBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => fetchChunk().then(
    () => undefined,
    () => undefined,
  );
  if (statics.options !== undefined) LazyScreen.options = statics.options;
  return LazyScreen as LazyScreen<P>;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 4 },
  buttonText: { fontSize: 16 },
});
