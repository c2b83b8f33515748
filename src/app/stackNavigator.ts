import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isTablet } from '@/platform/orientation';

import { createDeskStackNavigator } from './desk/DeskStack';

/**
 * Phones keep the platform's own stack, with its transitions and gestures. A tablet may be turned
 * sideways into a wide window: its stack lays the routes out by the window's width.
 */
export const createAppStackNavigator = isTablet() ? createDeskStackNavigator : createNativeStackNavigator;
