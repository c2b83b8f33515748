import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { loadSharedChunk } from './sharedChunk';

export type ScreenModule = { default: ComponentType<any> };

/** A screen whose code is fetched the first time its route is shown (a separate bundle on the web). */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  const Screen = lazy(() => loadSharedChunk().then(load));
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: palette.white } });
