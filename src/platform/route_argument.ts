import { appNavigator } from './navigator';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/**
 * Typed reads of a route's argument: a single text, or a list with fixed positions. A read of the
 * wrong type or of a missing value fails with a TypeError, as an opener passing the wrong
 * argument is a programming fault.
 */
export class RouteArgument {
  constructor(readonly value: unknown) {}

  /** The argument as a single text. */
  text(): string {
    if (typeof this.value !== 'string')
      throw new TypeError(`route argument is ${describe(this.value)}, not a text`);
    return this.value;
  }

  /** The argument as a single text, or null when the route has none. */
  optionalText(): string | null {
    return this.value === undefined || this.value === null ? null : this.text();
  }

  /** Position `index` of a list argument, as a text. */
  string(index: number): string {
    const item = this.#item(index);
    if (typeof item !== 'string')
      throw new TypeError(`route argument [${index}] is ${describe(item)}, not a text`);
    return item;
  }

  /** Position `index` of a list argument, as a text or null (also when the list stops short of it). */
  nullableString(index: number): string | null {
    if (Array.isArray(this.value) && index >= this.value.length) return null;
    const item = this.#item(index);
    if (item === null || item === undefined) return null;
    if (typeof item !== 'string')
      throw new TypeError(`route argument [${index}] is ${describe(item)}, not a text`);
    return item;
  }

  /** Position `index` of a list argument, as a bool. */
  bool(index: number): boolean {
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

/**
 * The argument of the page whose controllers are being built (the view being drawn, else the
 * page on top). Controller constructors read their route's argument through this.
 */
export function currentRouteArgument(): RouteArgument {
  return new RouteArgument(appNavigator.currentPage?.argument);
}
