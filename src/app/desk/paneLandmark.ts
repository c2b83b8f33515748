import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { Pane } from './deskLayout';

/** Phones have no landmarks: a screen reader moves by headings and elements. */
export function usePaneLandmark(_pane: RefObject<ViewInstance | null>, _kind: Pane, _label: string): void {}
