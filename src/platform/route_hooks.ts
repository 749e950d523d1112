import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { reaction } from 'mobx';
import { appLifecycle } from './app_lifecycle';
import { appNavigator, type RouteEntry } from './navigator';
import { registry, type Type } from './registry';
import { RouteArgument } from './route_argument';
import { RouteContext } from './route_context';

/** The stack entry of the calling view. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('the view is not inside a route');
  return entry;
}

/** The argument of the calling view's own route. */
export function useRouteArgument(): RouteArgument {
  return new RouteArgument(useRouteEntry().argument);
}

function isOnTop(entry: RouteEntry): boolean {
  return entry.kind === 'page' ? appNavigator.topPage === entry : appNavigator.top === entry;
}

/** A MobX-derived value as an external store; `read` must depend only on observables. */
function observableStore<T>(read: () => T) {
  return {
    subscribe: (notify: () => void) => reaction(read, notify),
    read,
  };
}

/**
 * True while no page lies over the calling view's route. Sheets and dialogs over a page leave it
 * on top, since it still shows beneath them; for a sheet's or dialog's own content, true while it
 * is the top entry.
 */
export function useIsRouteOnTop(): boolean {
  const entry = useRouteEntry();
  const store = useMemo(() => observableStore(() => isOnTop(entry)), [entry]);
  return useSyncExternalStore(store.subscribe, store.read);
}

/** The view's focus: its route is on top and the app is in the foreground. */
export function useHasFocus(): boolean {
  const entry = useRouteEntry();
  const store = useMemo(() => observableStore(() => isOnTop(entry) && appLifecycle.active), [entry]);
  return useSyncExternalStore(store.subscribe, store.read);
}

/** Lets the calling view's route keep the system back: `guard` returns false to stay. */
export function useBackGuard(guard: () => boolean): void {
  const entry = useRouteEntry();
  const guardRef = useRef(guard);
  useEffect(() => {
    guardRef.current = guard;
  });
  useEffect(() => appNavigator.setBackGuard(entry.key, () => guardRef.current()), [entry]);
}

/**
 * The view's controller from the registry, found once per mount; one built now is tied to the
 * view's own route.
 */
export function useController<T>(type: Type<T>): T {
  const entry = useContext(RouteContext);
  const [controller] = useState(() =>
    entry ? appNavigator.runAsRoute(entry, () => registry.find(type)) : registry.find(type),
  );
  return controller;
}
