import { Controller } from './controller';

/** A registry key: the class (possibly abstract) whose instance is looked up. */
export type Type<T> = abstract new (...args: never[]) => T;

/** Raised by `find` for a type that has no registration. */
export class RegistryNotFoundError extends Error {
  constructor(type: Type<unknown>) {
    super(`"${type.name}" is not registered`);
    this.name = 'RegistryNotFoundError';
  }
}

/** Where the registry learns which route is on top and when a route goes away. */
export interface RouteSource {
  /** Key of the route that newly built instances are tied to, or null when there is none. */
  currentRouteKey(): string | null;
  /** Calls `listener` with the key of every route that is removed; returns the unsubscribe. */
  onRouteRemoved(listener: (routeKey: string) => void): () => void;
  /** Whether the route is still in the stack. */
  isRouteLive(routeKey: string): boolean;
}

interface Registration {
  factory: (() => unknown) | null;
  recreate: boolean;
  service: boolean;
  instance: unknown;
  hasInstance: boolean;
  routeKey: string | null;
  /** Build order, so that the later of two instances tied to one route is closed first. */
  builtAt: number;
}

function runInit(instance: unknown): void {
  if (instance instanceof Controller) instance.onInit();
}

function runClose(instance: unknown): void {
  if (instance instanceof Controller) Controller.close(instance);
}

/**
 * The one registry of controllers and services, keyed by type.
 *
 * Registration by name: a screen's controller class loads with its page's chunk, so start-up
 * cannot hold the class itself. `lazyPutNamed` registers it by its class name; the first lookup
 * of a class of that name takes the registration over (it is then keyed by the class), and from
 * there on it behaves like one made with `lazyPut` and a factory calling the parameterless
 * constructor.
 *
 * Route-tied mode: once `tieToRoutes` is called, every instance built by `find` or `put` is tied to
 * the route on top at that moment and disposed when that route is removed. A registration with the
 * re-create flag keeps its factory after disposal; one without it goes with its instance. Services
 * are never disposed by routes.
 */
export class Registry {
  readonly #entries = new Map<Type<unknown>, Registration>();
  /** Registrations by class name whose class no lookup has brought yet, with their re-create flag. */
  readonly #named = new Map<string, boolean>();
  #routes: RouteSource | null = null;
  #unsubscribe: (() => void) | null = null;
  #builds = 0;

  /** Registers a lazily built factory. A type that is registered already keeps what it has. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: { recreate?: boolean } = {}): void {
    this.#claim(type);
    if (this.#entries.has(type)) return;
    this.#entries.set(type, {
      factory,
      recreate: options.recreate ?? false,
      service: false,
      instance: undefined,
      hasInstance: false,
      routeKey: null,
      builtAt: 0,
    });
  }

  /**
   * Registers a lazily built factory for the class named `name`, which is not loaded yet; the
   * factory calls that class's parameterless constructor. A name registered already, or taken
   * over by its class, keeps what it has.
   */
  lazyPutNamed(name: string, options: { recreate?: boolean } = {}): void {
    if (this.#named.has(name) || [...this.#entries.keys()].some((type) => type.name === name)) return;
    this.#named.set(name, options.recreate ?? false);
  }

  /**
   * The living instance of `type`; when there is none, builds it with its factory, runs its init
   * step, stores it and ties it to the route on top.
   */
  find<T>(type: Type<T>): T {
    this.#claim(type);
    const entry = this.#entries.get(type);
    if (!entry) throw new RegistryNotFoundError(type);
    if (entry.hasInstance) return entry.instance as T;
    if (!entry.factory) throw new RegistryNotFoundError(type);
    const instance = entry.factory();
    runInit(instance);
    // The init step may itself have touched the registry; store only into the registration it came from.
    if (this.#entries.get(type) === entry) {
      entry.instance = instance;
      entry.hasInstance = true;
      entry.routeKey = entry.service ? null : (this.#routes?.currentRouteKey() ?? null);
      entry.builtAt = ++this.#builds;
      this.#disposeIfRouteGone(type, entry);
    }
    return instance as T;
  }

  /** True while a registration (a factory, with or without instance, or a put instance) exists. */
  isRegistered(type: Type<unknown>): boolean {
    return this.#entries.has(type) || this.#named.has(type.name);
  }

  /** True while `type` has a living instance. */
  hasInstance(type: Type<unknown>): boolean {
    return this.#entries.get(type)?.hasInstance ?? false;
  }

  /**
   * Closes and drops the instance of `type`, following the disposal rule: a re-creatable
   * registration keeps its factory, any other registration is removed. Returns whether anything
   * was registered.
   */
  delete(type: Type<unknown>): boolean {
    this.#claim(type);
    const entry = this.#entries.get(type);
    if (!entry) return false;
    this.#dispose(type, entry);
    return true;
  }

  /** Registers `instance` at once (closing any instance it replaces) and runs its init step. */
  put<T>(type: Type<T>, instance: T): T {
    this.#claim(type);
    const previous = this.#entries.get(type);
    if (previous?.hasInstance && previous.instance !== instance) runClose(previous.instance);
    runInit(instance);
    const entry: Registration = {
      factory: null,
      recreate: false,
      service: false,
      instance,
      hasInstance: true,
      routeKey: this.#routes?.currentRouteKey() ?? null,
      builtAt: ++this.#builds,
    };
    this.#entries.set(type, entry);
    this.#disposeIfRouteGone(type, entry);
    return instance;
  }

  /** Registers a service built asynchronously, once it is ready. Services outlive every route. */
  async putAsync<T>(type: Type<T>, build: () => Promise<T>): Promise<T> {
    const instance = await build();
    this.putService(type, instance);
    return instance;
  }

  /** Registers a ready service. Services outlive every route. */
  putService<T>(type: Type<T>, instance: T): T {
    this.#claim(type);
    this.#entries.set(type, {
      factory: null,
      recreate: false,
      service: true,
      instance,
      hasInstance: true,
      routeKey: null,
      builtAt: ++this.#builds,
    });
    return instance;
  }

  /** Switches on the route-tied mode with the given route source. */
  tieToRoutes(routes: RouteSource): void {
    this.#unsubscribe?.();
    this.#routes = routes;
    this.#unsubscribe = routes.onRouteRemoved((key) => this.#routeRemoved(key));
  }

  /** Forgets everything, route mode included (tests start from a clean registry). */
  reset(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#routes = null;
    this.#entries.clear();
    this.#named.clear();
  }

  /** Hands a registration by name over to `type` when `type` carries that name. */
  #claim(type: Type<unknown>): void {
    const recreate = this.#named.get(type.name);
    if (recreate === undefined || this.#entries.has(type)) return;
    this.#named.delete(type.name);
    // Registered by name only for controllers, whose constructors take no arguments.
    const construct = type as unknown as new () => unknown;
    this.#entries.set(type, {
      factory: () => new construct(),
      recreate,
      service: false,
      instance: undefined,
      hasInstance: false,
      routeKey: null,
      builtAt: 0,
    });
  }

  #routeRemoved(routeKey: string): void {
    const tied = [...this.#entries]
      .filter(([, entry]) => entry.hasInstance && !entry.service && entry.routeKey === routeKey)
      .sort(([, a], [, b]) => b.builtAt - a.builtAt);
    for (const [type, entry] of tied) this.#dispose(type, entry);
  }

  /**
   * A view of a route that has just been closed may still be drawn while it leaves the screen; what
   * it builds then belongs to no living route and is closed at once, so it stays inert.
   */
  #disposeIfRouteGone(type: Type<unknown>, entry: Registration): void {
    if (entry.routeKey !== null && this.#routes && !this.#routes.isRouteLive(entry.routeKey)) {
      this.#dispose(type, entry);
    }
  }

  #dispose(type: Type<unknown>, entry: Registration): void {
    const { instance, hasInstance } = entry;
    if (entry.recreate && entry.factory) {
      entry.instance = undefined;
      entry.hasInstance = false;
      entry.routeKey = null;
    } else {
      this.#entries.delete(type);
    }
    if (hasInstance) runClose(instance);
  }
}

/** The app's registry. */
export const registry = new Registry();
