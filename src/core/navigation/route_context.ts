import { createContext } from 'react';
import type { AppRoute } from './app_route';

/** The route a page is drawn in. */
export const RouteContext = createContext<AppRoute | null>(null);
