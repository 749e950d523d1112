import type { ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import type { RouteSource } from './registry';
import type { Route, RouteArgumentParameter } from './route_name';

export type RouteKind = 'page' | 'sheet' | 'dialog';

/** Draws a sheet's or dialog's content; `close` ends that entry with a result. */
export type ModalBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface ModalOptions {
  /** Whether a tap on the barrier closes the entry (default true). */
  dismissible?: boolean;
  /** Sheets only: may take the whole height instead of at most 9/16 of it (default false). */
  fullHeight?: boolean;
  /** The colour that darkens the screen behind (CSS); the theme's by default. */
  barrierColor?: string;
  /**
   * Sheets only: the content gets the whole area without the sheet's frame and draws its own
   * panel (a draggable sheet); taps through its transparent parts reach the barrier.
   */
  bare?: boolean;
}

/** One entry of the stack: a page of the route table, a bottom sheet or a dialog. */
export interface RouteEntry {
  readonly key: string;
  /** The route path of a page; "sheet" or "dialog" for the others. */
  readonly name: string;
  readonly argument: unknown;
  readonly kind: RouteKind;
  readonly builder: ModalBuilder<unknown> | null;
  readonly dismissible: boolean;
  readonly fullHeight: boolean;
  readonly barrierColor: string | null;
  readonly bare: boolean;
}

export type RemovalCause = 'pop' | 'replace';

export interface NavigatorObserver {
  /** A page has come to be shown: pushed, put in place of another, or uncovered by a pop. */
  screenShown?(name: string): void;
  /** An entry has left the stack. */
  removed?(entry: RouteEntry, cause: RemovalCause): void;
  /** The stack has changed (after the other calls of the same operation). */
  changed?(): void;
}

/** Raised when a page is asked for by a name the route table does not hold. */
export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`no route "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/**
 * The stack of route entries. Pages, bottom sheets and dialogs are entries alike, so going back
 * closes whichever is on top. Every operation is synchronous; the view animates afterwards.
 */
export class AppNavigator implements RouteSource {
  /** Bottom to top. */
  entries: readonly RouteEntry[] = [];

  #known: ReadonlySet<string> | null = null;
  #nextKey = 1;
  #settlers = new Map<string, (result: unknown) => void>();
  #guards = new Map<string, () => boolean>();
  #observers = new Set<NavigatorObserver>();
  #building: RouteEntry | null = null;
  #exit: () => void = () => {};
  /** The entry pushed or opened last and the key of the entry it came from, until the stack is drawn. */
  #arriving: { entry: RouteEntry; from: string | undefined } | null = null;

  constructor() {
    makeObservable<AppNavigator, 'setEntries'>(this, {
      entries: observableRef,
      setEntries: action,
    });
  }

  /** The route table's names; pages of other names are refused from now on. */
  defineRoutes(names: readonly string[]): void {
    this.#known = new Set(names);
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page: sheets and dialogs over it leave it on top. */
  get topPage(): RouteEntry | undefined {
    return this.entries.findLast((entry) => entry.kind === 'page');
  }

  get length(): number {
    return this.entries.length;
  }

  /**
   * Pushes a page; the promise settles with the result it is closed with. A push of the page that
   * is still arriving from the same entry (a second click within one event) is ignored and settles
   * at once with nothing.
   */
  push<A>(name: Route<A>, ...argument: RouteArgumentParameter<NoInfer<A>>): Promise<unknown> {
    if (this.#isRepeat('page', name)) return Promise.resolve(undefined);
    const entry = this.#page(name, argument[0]);
    this.#arrive(entry);
    const settled = this.#track(entry);
    this.setEntries([...this.entries, entry]);
    this.#shown(entry);
    this.#changed();
    return settled;
  }

  /** Removes the top entry and pushes the page in its place. */
  replace<A>(name: Route<A>, ...argument: RouteArgumentParameter<NoInfer<A>>): Promise<unknown> {
    const entry = this.#page(name, argument[0]);
    const settled = this.#track(entry);
    const old = this.top;
    this.setEntries([...this.entries.slice(0, -1), entry]);
    if (old) this.#removed([old], 'replace', undefined);
    this.#shown(entry);
    this.#changed();
    return settled;
  }

  /** Removes every entry; only the new page remains. */
  replaceAll<A>(name: Route<A>, ...argument: RouteArgumentParameter<NoInfer<A>>): Promise<unknown> {
    const entry = this.#page(name, argument[0]);
    const settled = this.#track(entry);
    const old = [...this.entries].reverse();
    this.setEntries([entry]);
    this.#removed(old, 'replace', undefined);
    this.#shown(entry);
    this.#changed();
    return settled;
  }

  /** Closes the top entry with `result`; the last entry is never closed. Returns whether it closed one. */
  back(result?: unknown): boolean {
    return this.close(1, result) === 1;
  }

  /** Closes up to `count` entries from the top, keeping at least one; returns how many it closed. */
  close(count: number, result?: unknown): number {
    let closed = 0;
    while (closed < count && this.entries.length > 1) {
      const entry = this.entries[this.entries.length - 1] as RouteEntry;
      this.setEntries(this.entries.slice(0, -1));
      this.#removed([entry], 'pop', closed === 0 ? result : undefined);
      const uncovered = this.top;
      if (entry.kind === 'page' && uncovered?.kind === 'page') this.#shown(uncovered);
      closed += 1;
    }
    if (closed > 0) this.#changed();
    return closed;
  }

  /** Closes the given entry wherever it stands (the sheets' and dialogs' own close). */
  remove(key: string, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0 || this.entries.length === 1) return false;
    if (index === this.entries.length - 1) return this.back(result);
    const entry = this.entries[index] as RouteEntry;
    this.setEntries(this.entries.filter((other) => other !== entry));
    this.#removed([entry], 'pop', result);
    this.#changed();
    return true;
  }

  /** Shows a bottom sheet as an entry of the stack; settles with its result (undefined when dismissed). */
  showBottomSheet<T>(builder: ModalBuilder<T>, options: ModalOptions = {}): Promise<T | undefined> {
    return this.#modal('sheet', builder, options);
  }

  /** Shows a dialog as an entry of the stack; settles with its result (undefined when dismissed). */
  showDialog<T>(builder: ModalBuilder<T>, options: ModalOptions = {}): Promise<T | undefined> {
    return this.#modal('dialog', builder, options);
  }

  /**
   * The system's back (Android button, browser history): the top entry's guard may keep it;
   * otherwise the top entry closes, and with one entry left the app is left.
   */
  systemBack(): void {
    const top = this.top;
    if (!top) return;
    const guard = this.#guards.get(top.key);
    if (guard && !guard()) return;
    if (this.entries.length > 1) this.back();
    else this.#exit();
  }

  /** A guard for the system back of one entry: return false to keep the entry. */
  setBackGuard(key: string, guard: () => boolean): () => void {
    this.#guards.set(key, guard);
    return () => {
      if (this.#guards.get(key) === guard) this.#guards.delete(key);
    };
  }

  /** What the system back does when it would close the last entry. */
  setExitHandler(exit: () => void): void {
    this.#exit = exit;
  }

  observe(observer: NavigatorObserver): () => void {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  /** The page that owns `entry`: itself, or for a sheet or dialog the page below it. */
  ownerPage(entry: RouteEntry): RouteEntry | undefined {
    if (entry.kind === 'page') return entry;
    const index = this.entries.indexOf(entry);
    return (index < 0 ? [] : this.entries.slice(0, index)).findLast((other) => other.kind === 'page');
  }

  /** Runs `build` as if `entry`'s page were on top: what it builds is tied to that page. */
  runAsRoute<T>(entry: RouteEntry, build: () => T): T {
    const outer = this.#building;
    this.#building = this.ownerPage(entry) ?? entry;
    try {
      return build();
    } finally {
      this.#building = outer;
    }
  }

  /** The page whose controllers are being built now: the one being drawn, else the top page. */
  get currentPage(): RouteEntry | undefined {
    return this.#building ?? this.topPage;
  }

  currentRouteKey(): string | null {
    return this.currentPage?.key ?? null;
  }

  isRouteLive(routeKey: string): boolean {
    return this.entries.some((entry) => entry.key === routeKey);
  }

  onRouteRemoved(listener: (routeKey: string) => void): () => void {
    return this.observe({ removed: (entry) => listener(entry.key) });
  }

  /** Puts back a page that the browser's history still holds (its forward button). */
  restore(key: string, name: string, argument: unknown): void {
    if (this.entries.some((entry) => entry.key === key)) return;
    const entry: RouteEntry = { ...this.#page(name, argument), key };
    this.#track(entry);
    this.setEntries([...this.entries, entry]);
    this.#shown(entry);
    this.#changed();
  }

  /** Drops every entry and observer (tests start from an empty stack). */
  reset(): void {
    this.setEntries([]);
    this.#settlers.clear();
    this.#guards.clear();
    this.#observers.clear();
    this.#known = null;
    this.#building = null;
    this.#exit = () => {};
    this.#arriving = null;
  }

  protected setEntries(entries: readonly RouteEntry[]): void {
    this.entries = entries;
  }

  #page(name: string, argument: unknown): RouteEntry {
    if (this.#known && !this.#known.has(name)) throw new UnknownRouteError(name);
    return {
      key: `r${this.#nextKey++}`,
      name,
      argument,
      kind: 'page',
      builder: null,
      dismissible: true,
      fullHeight: false,
      barrierColor: null,
      bare: false,
    };
  }

  #modal<T>(
    kind: 'sheet' | 'dialog',
    builder: ModalBuilder<T>,
    options: ModalOptions,
  ): Promise<T | undefined> {
    // A second sheet from the same chooser while the first one opens (two clicks within one event).
    if (this.#isRepeat(kind, kind)) return Promise.resolve(undefined);
    const entry: RouteEntry = {
      key: `r${this.#nextKey++}`,
      name: kind,
      argument: undefined,
      kind,
      builder: builder as ModalBuilder<unknown>,
      dismissible: options.dismissible ?? true,
      fullHeight: options.fullHeight ?? false,
      barrierColor: options.barrierColor ?? null,
      bare: kind === 'sheet' && (options.bare ?? false),
    };
    const settled = this.#track(entry) as Promise<T | undefined>;
    this.#arrive(entry);
    this.setEntries([...this.entries, entry]);
    this.#changed();
    return settled;
  }

  /**
   * Marks `entry`, about to go on top, as arriving. Until the current task's microtasks have run
   * (the view redraws the stack in them, and the entry below stops taking input), what is still
   * on screen beneath may be clicked again.
   */
  #arrive(entry: RouteEntry): void {
    const arriving = { entry, from: this.top?.key };
    this.#arriving = arriving;
    queueMicrotask(() => {
      if (this.#arriving === arriving) this.#arriving = null;
    });
  }

  /** Whether an entry of this kind and name is arriving on top from the entry now below it. */
  #isRepeat(kind: RouteKind, name: string): boolean {
    const arriving = this.#arriving;
    if (arriving === null || this.top !== arriving.entry) return false;
    const below = this.entries[this.entries.length - 2];
    return arriving.entry.kind === kind && arriving.entry.name === name && below?.key === arriving.from;
  }

  #track(entry: RouteEntry): Promise<unknown> {
    return new Promise((resolve) => this.#settlers.set(entry.key, resolve));
  }

  #removed(entries: readonly RouteEntry[], cause: RemovalCause, result: unknown): void {
    for (const entry of entries) {
      this.#guards.delete(entry.key);
      for (const observer of [...this.#observers]) observer.removed?.(entry, cause);
      const settle = this.#settlers.get(entry.key);
      this.#settlers.delete(entry.key);
      settle?.(result);
    }
  }

  #shown(entry: RouteEntry): void {
    for (const observer of [...this.#observers]) observer.screenShown?.(entry.name);
  }

  #changed(): void {
    for (const observer of [...this.#observers]) observer.changed?.();
  }
}

/** The app's navigator. */
export const appNavigator = new AppNavigator();
