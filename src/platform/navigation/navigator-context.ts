import { createContext } from 'react';
import type { NavigatorState } from './navigator-state.ts';
import type { Route } from './route.ts';

/** The innermost navigator of a view. */
export const NavigatorContext = createContext<NavigatorState | null>(null);

/** The route a view is built in. */
export const RouteContext = createContext<Route | null>(null);
