/**
 * Loads a route's page before it opens, so that the screen shows at once when it does. The route
 * table installs the loader; a view that knows what comes next (the splash screen) asks for it.
 */
export type RoutePreloader = (routeName: string) => void;

let current: RoutePreloader = () => {};

/** Installs the route table's loader. */
export function setRoutePreloader(preloader: RoutePreloader): void {
  current = preloader;
}

/** Starts loading the page of `routeName`; a failure is left for the visit to show. */
export function preloadRoute(routeName: string): void {
  current(routeName);
}
