import { Component, type ComponentType, lazy, type ReactNode, Suspense, use, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { languageArriving, t } from '@/i18n';
import { logLine } from '@/lib/log';
import { reloadIntoUpdate } from '@/platform/clientUpdates';

import { codeWasReplaced } from './codeReplaced';
import { palette } from './palette';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { loadSharedChunk } from './sharedChunk';
import { announceUpdateReady } from './updateReady';

export type ScreenModule = { default: ComponentType<any> };

/** A lazily loaded screen that can also fetch its code ahead of being shown. */
export type LazyScreen = ComponentType<any> & { preload: () => Promise<void> };

/** Looks into a failed fetch of code: one that a deploy caused brings up the update bar. */
async function replacedByDeploy(error: unknown): Promise<boolean> {
  const replaced = await codeWasReplaced(error);
  if (replaced) announceUpdateReady();
  return replaced;
}

/** checking: the failure is being looked into; replaced: a deploy took the code, a newer build is there. */
type Failure = 'none' | 'checking' | 'failed' | 'replaced';

interface BoundaryProps {
  children: ReactNode;
  onError: () => void;
  onRetry: () => void;
  /** Called when the code is gone with a deploy; true when the route stepped back to the screen before. */
  onReplaced: () => boolean;
}

class ScreenBoundary extends Component<BoundaryProps, { failure: Failure }> {
  state: { failure: Failure } = { failure: 'none' };

  static getDerivedStateFromError() {
    return { failure: 'checking' };
  }

  private shown = true;

  componentWillUnmount() {
    this.shown = false;
  }

  componentDidCatch(error: unknown) {
    this.props.onError();
    logLine('Screen could not be shown:', error instanceof Error ? error.message : String(error));
    void replacedByDeploy(error).then((replaced) => {
      // The user may have gone elsewhere meanwhile: stepping back then would leave that screen.
      if (!this.shown) return;
      if (!replaced) this.setState({ failure: 'failed' });
      // Back on the screen before, what was typed there stays until the user chooses "Reload".
      else if (!this.props.onReplaced()) this.setState({ failure: 'replaced' });
    });
  }

  render() {
    switch (this.state.failure) {
      case 'none':
        return this.props.children;
      case 'failed':
        return <ScreenLoadFailed onRetry={this.props.onRetry} />;
      case 'replaced':
        return (
          <ScreenLoadFailed
            message={t('update_ready')}
            action={t('update_reload')}
            onRetry={reloadIntoUpdate}
          />
        );
      default:
        return <View style={styles.placeholder} />;
    }
  }
}

/**
 * A screen first shown while the language just chosen is still coming (the browser fetches Italian
 * the first time) waits for it behind the placeholder, rather than showing in the other language. One
 * already shown never waits: it switches when the texts are in.
 */
function InChosenLanguage({ children }: { children: ReactNode }) {
  const [arriving] = useState(languageArriving);
  if (arriving) use(arriving);
  return children;
}

interface RouteProps {
  navigation?: { canGoBack: () => boolean; goBack: () => void };
}

/**
 * A screen whose code is fetched the first time its route is shown, or earlier by `preload` (a
 * separate bundle on the web). A fetch that fails (the line dropped for a moment) shows a small
 * failure screen whose retry fetches the code again, never a blank page. Code that a deploy took
 * from the server brings up the update bar instead, back on the screen before.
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

  function LazyScreenRoute(props: RouteProps) {
    const [attempt, setAttempt] = useState(0);
    const stepBack = () => {
      if (!props.navigation?.canGoBack()) return false;
      props.navigation.goBack();
      return true;
    };
    return (
      <ScreenBoundary
        key={attempt}
        onError={forgetFailure}
        onRetry={() => setAttempt((count) => count + 1)}
        onReplaced={stepBack}
      >
        <Suspense fallback={<View style={styles.placeholder} />}>
          <InChosenLanguage>
            <Screen {...props} />
          </InChosenLanguage>
        </Suspense>
      </ScreenBoundary>
    );
  }

  return Object.assign(LazyScreenRoute, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        (error: unknown) => void replacedByDeploy(error),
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
