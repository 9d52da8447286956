import { createContext } from 'react';
import type { NavigatorState } from './navigator_state';

/** The navigator a page lives in; the root view provides the root one. */
export const NavigatorContext = createContext<NavigatorState | null>(null);
