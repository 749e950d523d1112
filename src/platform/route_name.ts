declare const argumentOfRoute: unique symbol;

/**
 * A route's path that carries, in its type only, the argument the route takes, so that an opener
 * handing the wrong argument, or a screen reading it as the wrong type, fails the type check.
 */
export type Route<A> = string & { readonly [argumentOfRoute]: A };

/** The argument type a route's path carries. */
export type ArgumentOf<R> = R extends Route<infer A> ? A : never;

/** Declares a route's path with the argument it takes (none unless given). */
export function route<A = undefined>(path: string): Route<A> {
  return path as Route<A>;
}

/** How the argument of a route is passed: optional when the route may go without one. */
export type RouteArgumentParameter<A> = undefined extends A ? [argument?: A] : [argument: A];
