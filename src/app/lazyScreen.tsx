import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logLine } from '../lib/log';
import { palette } from './palette';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { loadSharedChunk } from './sharedChunk';

export type ScreenModule = { default: ComponentType<any> };

/** A lazily loaded screen that can also fetch its code ahead of being shown. */
export type LazyScreen = ComponentType<any> & { preload: () => Promise<void> };

interface BoundaryProps {
  children: ReactNode;
  onError: () => void;
  onRetry: () => void;
}

class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError();
    logLine('Screen could not be shown:', error instanceof Error ? error.message : String(error));
  }

  render() {
    return this.state.failed ? <ScreenLoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * A screen whose code is fetched the first time its route is shown, or earlier by `preload` (a
 * separate bundle on the web). A fetch that fails (the line dropped for a moment) shows a small
 * failure screen whose retry fetches the code again, never a blank page.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let fetching: Promise<ScreenModule> | undefined;
  // A failed fetch is forgotten, so the next attempt goes to the network again.
  const fetchCode = () =>
    (fetching ??= loadSharedChunk()
      .then(load)
      .catch((error: unknown) => {
        fetching = undefined;
        throw error;
      }));
  // React keeps a lazy component's failure for good: after one, the next showing needs a new one.
  let Screen = lazy(fetchCode);
  const forgetFailure = () => {
    Screen = lazy(fetchCode);
  };

  function LazyScreenRoute(props: object) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ScreenBoundary key={attempt} onError={forgetFailure} onRetry={() => setAttempt((count) => count + 1)}>
        <Suspense fallback={<View style={styles.placeholder} />}>
          <Screen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }

  return Object.assign(LazyScreenRoute, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}

function isLazyScreen(component: ComponentType<any>): component is LazyScreen {
  return typeof (component as Partial<LazyScreen>).preload === 'function';
}

/** Fetches the code of the given screens one after another, in the background. */
export async function preloadScreens(components: ComponentType<any>[]): Promise<void> {
  for (const component of components) {
    if (isLazyScreen(component)) await component.preload();
  }
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: palette.white } });
