import { appNavigator } from './navigator';
import type { ArgumentOf, Route } from './route_name';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/**
 * The positions of the list argument `A` whose declared type is `V`; any position while the
 * argument's type is not known.
 */
type PositionOf<A, V> = unknown extends A
  ? number
  : A extends readonly unknown[]
    ? {
        [I in keyof A & `${number}`]: A[I] extends V
          ? I extends `${infer N extends number}`
            ? N
            : never
          : never;
      }[keyof A & `${number}`]
    : never;

/**
 * Nothing more to pass when the route's argument is of type `T` (or not known); otherwise a
 * parameter that nothing can be passed to, so that the read does not compile.
 */
type WhenArgumentIs<A, T> = unknown extends A ? [] : [A] extends [T] ? [] : [argumentIsNot: never];

/**
 * Reads of a route's argument, checked twice: by the type the route table declares (a read of a
 * position as the wrong type does not compile) and when it runs (a read of the wrong type or of a
 * missing value fails with a TypeError, as an opener passing the wrong argument is a programming
 * fault).
 */
export class RouteArgument<A = unknown> {
  constructor(readonly value: unknown) {}

  /** The argument as a single text. */
  text(..._when: WhenArgumentIs<A, string>): string {
    if (typeof this.value !== 'string')
      throw new TypeError(`route argument is ${describe(this.value)}, not a text`);
    return this.value;
  }

  /** The argument as a single text, or null when the route has none. */
  optionalText(..._when: WhenArgumentIs<A, string | undefined>): string | null {
    return this.value === undefined || this.value === null ? null : new RouteArgument(this.value).text();
  }

  /** Position `index` of a list argument, as a text. */
  string(index: PositionOf<A, string>): string {
    const item = this.#item(index);
    if (typeof item !== 'string')
      throw new TypeError(`route argument [${index}] is ${describe(item)}, not a text`);
    return item;
  }

  /** Position `index` of a list argument, as a text or null (also when the list stops short of it). */
  nullableString(index: PositionOf<A, string | null>): string | null {
    if (Array.isArray(this.value) && index >= this.value.length) return null;
    const item = this.#item(index);
    if (item === null || item === undefined) return null;
    if (typeof item !== 'string')
      throw new TypeError(`route argument [${index}] is ${describe(item)}, not a text`);
    return item;
  }

  /** Position `index` of a list argument, as a bool. */
  bool(index: PositionOf<A, boolean>): boolean {
    const item = this.#item(index);
    if (typeof item !== 'boolean')
      throw new TypeError(`route argument [${index}] is ${describe(item)}, not a bool`);
    return item;
  }

  #item(index: number): unknown {
    if (!Array.isArray(this.value))
      throw new TypeError(`route argument is ${describe(this.value)}, not a list`);
    if (index >= this.value.length) throw new TypeError(`route argument has no position [${index}]`);
    return (this.value as unknown[])[index];
  }
}

/** The argument of `entry` read as the argument of `route`, which the entry must be a page of. */
export function argumentOfEntry<R extends Route<unknown>>(
  route: R,
  entry: { readonly name: string; readonly argument: unknown } | undefined,
): RouteArgument<ArgumentOf<R>> {
  if (entry?.name !== route)
    throw new TypeError(`the argument of "${route}" is read on the page "${entry?.name ?? 'none'}"`);
  return new RouteArgument(entry.argument);
}

/**
 * The argument of the page whose controllers are being built (the view being drawn, else the
 * page on top), which must be a page of `route`. Controller constructors read their route's
 * argument through this.
 */
export function currentRouteArgument<R extends Route<unknown>>(route: R): RouteArgument<ArgumentOf<R>> {
  return argumentOfEntry(route, appNavigator.currentPage);
}
