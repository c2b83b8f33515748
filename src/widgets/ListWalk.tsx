import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { walkListByKeys } from './listWalk';

/** Around a list of cards: the keyboard walks it as one Tab stop (see `walkListByKeys`). */
export function ListWalk({ children }: { children: ReactNode }) {
  const element = useRef<ViewInstance>(null);
  useEffect(() => {
    const container = element.current as unknown;
    return container ? walkListByKeys(container as HTMLElement) : undefined;
  }, []);
  return (
    <View ref={element} style={styles.walk}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ walk: { flex: 1 } });
