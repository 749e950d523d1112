import { createContext } from 'react';
import type { RouteEntry } from './navigator';

/** The stack entry that the views below it belong to. */
export const RouteContext = createContext<RouteEntry | null>(null);
