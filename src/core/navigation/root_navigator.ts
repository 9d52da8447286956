import { NavigatorState } from './navigator_state';

/** The one process-wide navigator: the root view draws it; services push onto it. */
export const rootNavigator = new NavigatorState();
