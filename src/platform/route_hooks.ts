import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { reaction } from 'mobx';
import { appLifecycle } from './app_lifecycle';
import type { AppNavigator, RouteEntry } from './navigator';
import { registry, type Type } from './registry';
import { argumentOfEntry, type RouteArgument } from './route_argument';
import type { ArgumentOf, Route } from './route_name';
import { RouteContext, type RouteScope } from './route_context';

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('the view is not inside a route');
  return scope;
}

/** The stack entry of the calling view. */
export function useRouteEntry(): RouteEntry {
  return useRouteScope().entry;
}

/** The argument of the calling view's own route, which must be a page of `route`. */
export function useRouteArgument<R extends Route<unknown>>(route: R): RouteArgument<ArgumentOf<R>> {
  return argumentOfEntry(route, useRouteEntry());
}

function isOnTop(navigator: AppNavigator, entry: RouteEntry): boolean {
  return entry.kind === 'page' ? navigator.topPage === entry : navigator.top === entry;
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
  const { entry, navigator } = useRouteScope();
  const store = useMemo(() => observableStore(() => isOnTop(navigator, entry)), [navigator, entry]);
  return useSyncExternalStore(store.subscribe, store.read);
}

/** The view's focus: its route is on top and the app is in the foreground. */
export function useHasFocus(): boolean {
  const { entry, navigator } = useRouteScope();
  const store = useMemo(
    () => observableStore(() => isOnTop(navigator, entry) && appLifecycle.active),
    [navigator, entry],
  );
  return useSyncExternalStore(store.subscribe, store.read);
}

/**
 * Reports the view's focus to `gained` and `lost`: lost when focus goes and also when the view
 * goes away while it had focus (a tab that is switched away is unmounted, not covered).
 */
export function useFocusChanges(gained: () => void, lost: () => void): void {
  const hasFocus = useHasFocus();
  const handlers = useRef({ gained, lost });
  useEffect(() => {
    handlers.current = { gained, lost };
  });
  useEffect(() => {
    if (!hasFocus) return;
    handlers.current.gained();
    return () => handlers.current.lost();
  }, [hasFocus]);
}

/** Lets the calling view's route keep the system back: `guard` returns false to stay. */
export function useBackGuard(guard: () => boolean): void {
  const { entry, navigator } = useRouteScope();
  const guardRef = useRef(guard);
  useEffect(() => {
    guardRef.current = guard;
  });
  useEffect(() => navigator.setBackGuard(entry.key, () => guardRef.current()), [navigator, entry]);
}

/**
 * The view's controller from the registry, found once per mount; one built now is tied to the
 * view's own route.
 */
export function useController<T>(type: Type<T>): T {
  const scope = useContext(RouteContext);
  const [controller] = useState(() =>
    scope ? scope.navigator.runAsRoute(scope.entry, () => registry.find(type)) : registry.find(type),
  );
  return controller;
}
