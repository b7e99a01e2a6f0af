import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../components/frame';
import { Colors } from '../theme';

/** The failure to load a screen's code (on the web: its chunk's request failed). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

/**
 * A screen whose code is loaded the first time its route shows. On the web each
 * `import()` becomes a chunk of its own, so the login route loads only what it
 * needs; on Android everything stays in the one bundle. While the code loads
 * the frame's busy picture shows; when it cannot be loaded (a dropped
 * connection), an error with a retry, which loads it again.
 *
 *   lazyScreen(() => import('../screens/wallet/MyWalletScreen').then((m) => m.MyWalletScreen))
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyWidget(load, <BusyOverlay visible color="white" />);
}

/**
 * A part of a screen whose code (a large library, such as the month calendar)
 * is loaded the first time it shows, in a chunk of its own on the web; the
 * fallback shows meanwhile, and a failed load the same error and retry as a
 * screen's.
 */
export function lazyWidget<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  // React keeps a lazy component's failed load for good: a retry needs a new one.
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          throw new ScreenLoadError(error);
        },
      ),
    );
  // Shared by every use of the component, so the code loads once.
  let Lazy = makeLazy();

  function LazyComponent(props: P) {
    const [, setAttempt] = useState(0);
    const Current = Lazy;
    const retry = () => {
      // Unless another use of the component has already started a new load.
      if (Lazy === Current) Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadErrorBoundary onRetry={retry}>
        <Suspense fallback={fallback}>
          <Current {...props} />
        </Suspense>
      </LoadErrorBoundary>
    );
  }
  return LazyComponent;
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Shows the load error of the screen below it; any other error goes on up. */
class LoadErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <ScreenLoadErrorView
        onRetry={() => {
          this.setState({ error: null });
          this.props.onRetry();
        }}
      />
    );
  }
}

/** The error in place of a screen whose code could not be loaded. */
export function ScreenLoadErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.container} testID="screen-load-error">
      <Text style={styles.title}>Error</Text>
      <Text style={styles.text}>This screen could not be loaded. Check the connection and try again.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="screen-load-retry">
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.bars,
  },
  title: { color: 'white', fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  text: { color: 'white', fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: 'white', borderRadius: 6, paddingVertical: 12, paddingHorizontal: 40 },
  buttonText: { color: Colors.bars, fontSize: 16, fontWeight: 'bold' },
});
