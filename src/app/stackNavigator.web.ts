import { createDeskStackNavigator } from './desk/DeskStack';

/** A browser window may be a desk's wide one: the stack lays the routes out by the window's width. */
export const createAppStackNavigator = createDeskStackNavigator;
