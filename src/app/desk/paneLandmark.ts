import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import type { Landmark, Pane } from './deskLayout';

/** Phones have no landmarks: a screen reader moves by headings and elements. */
export function useLandmark(
  _element: RefObject<ViewInstance | null>,
  _landmark: Landmark,
  _label?: string,
  _pane?: Pane,
): void {}
