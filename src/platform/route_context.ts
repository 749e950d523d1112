import { createContext } from 'react';
import type { AppNavigator, RouteEntry } from './navigator';

/** The stack entry that the views below it belong to, and the navigator that holds it. */
export interface RouteScope {
  entry: RouteEntry;
  navigator: AppNavigator;
}

export const RouteContext = createContext<RouteScope | null>(null);
