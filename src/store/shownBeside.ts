import { createContext } from 'react';

/**
 * True around a screen that a wide window shows beside the focused one (a list beside the record it
 * opened): such a screen takes in the replies it waits for as the focused one does.
 */
export const ShownBesideContext = createContext(false);
