import type { AppNavigator, RouteEntry } from './navigator';

/** What one history entry of this app holds. */
export interface HistoryMark {
  session: string;
  /** Position in the app's part of the history: 0 is the floor entry beneath the first route. */
  pos: number;
  key: string;
  /** A page's name and argument, so that the browser's forward button can reopen it. */
  name?: string;
  argument?: unknown;
}

interface HistoryState {
  kvRoute?: HistoryMark;
}

/** The parts of the browser's history and window that are used. */
export type HistoryApi = Pick<History, 'pushState' | 'replaceState' | 'go'>;
export type HistoryEvents = Pick<Window, 'addEventListener' | 'removeEventListener' | 'setTimeout'>;

const floorKey = 'floor';

/** How long a browser that cannot leave the app is given before the app's history is rebuilt. */
const exitWaitMs = 500;

function markOf(state: unknown): HistoryMark | null {
  const mark = (state as HistoryState | null)?.kvRoute;
  return mark &&
    typeof mark.session === 'string' &&
    typeof mark.pos === 'number' &&
    typeof mark.key === 'string'
    ? mark
    : null;
}

/**
 * Keeps the browser's history in step with the stack, so that the browser's back button is the
 * system back and its forward button reopens the page it closed.
 *
 * The app's history is a floor entry followed by one entry per stack entry. Back from the first
 * route lands on the floor, which gives the top route's guard its say before the app is left.
 * Going back several entries at once (after a replace-every-route) goes through `history.go` and
 * waits for its `popstate` before writing anything else.
 */
export class BrowserHistory {
  readonly #session = Math.random().toString(36).slice(2);
  /** The key written at each position of the app's history. */
  #written: string[] = [];
  #pos = -1;
  #awaiting = false;
  #exiting = false;
  #detach: (() => void) | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly history: HistoryApi = window.history,
    private readonly target: HistoryEvents = window,
    private readonly floorUrl: string = import.meta.env.BASE_URL,
  ) {}

  attach(): () => void {
    this.#detach?.();
    const onPopState = (event: PopStateEvent) => this.#popped(event.state);
    this.target.addEventListener('popstate', onPopState);
    const unobserve = this.navigator.observe({ changed: () => this.#reconcile() });
    this.navigator.setExitHandler(() => this.#exit());
    this.#restart();
    this.#detach = () => {
      this.target.removeEventListener('popstate', onPopState);
      unobserve();
    };
    return () => {
      this.#detach?.();
      this.#detach = null;
    };
  }

  #mark(pos: number, entry: RouteEntry | null, reopenable = true): HistoryState {
    const mark: HistoryMark = { session: this.#session, pos, key: entry?.key ?? floorKey };
    if (entry?.kind === 'page' && reopenable) {
      mark.name = entry.name;
      mark.argument = entry.argument;
    }
    return { kvRoute: mark };
  }

  #url(entry: RouteEntry | null): string | undefined {
    return entry?.kind === 'page' ? entry.name : undefined;
  }

  /**
   * Writes one entry. An argument the browser cannot keep (a function, say) is left out; the
   * forward button then cannot reopen that page, and nothing else changes.
   */
  #write(how: 'push' | 'replace', pos: number, entry: RouteEntry | null): void {
    const write = (reopenable: boolean) => {
      const state = this.#mark(pos, entry, reopenable);
      if (how === 'push') this.history.pushState(state, '', this.#url(entry));
      else this.history.replaceState(state, '', this.#url(entry));
    };
    try {
      write(true);
    } catch {
      write(false);
    }
  }

  /** Makes the current history entry the floor and writes the whole stack above it. */
  #restart(): void {
    this.#exiting = false;
    this.#awaiting = false;
    this.history.replaceState(this.#mark(0, null), '', this.floorUrl);
    this.#written = [floorKey];
    this.#pos = 0;
    this.#reconcile();
  }

  #desired(): RouteEntry[] {
    return [...this.navigator.entries];
  }

  #reconcile(): void {
    if (this.#awaiting || this.#exiting) return;
    if (this.#pos < 0) {
      this.#restart();
      return;
    }
    const stack = this.#desired();
    const keys = [floorKey, ...stack.map((entry) => entry.key)];
    let common = 0;
    while (common <= this.#pos && common < keys.length && this.#written[common] === keys[common]) common += 1;
    // The entry at `common` is the first to change. It is overwritten in place when the browser
    // stands on it with nothing ahead; otherwise the browser goes back to the last entry that
    // stays and pushes from there, which also drops the forward entries of a swept-away stack.
    const inPlace = common === this.#pos && common < keys.length && this.#written.length === this.#pos + 1;
    const goal = inPlace ? common : common - 1;
    if (this.#pos > goal) {
      this.#awaiting = true;
      this.history.go(goal - this.#pos);
      return;
    }
    let index = goal + 1;
    if (inPlace) {
      this.#write('replace', goal, stack[goal - 1] ?? null);
      this.#written[goal] = keys[goal] as string;
    }
    for (; index < keys.length; index += 1) {
      this.#write('push', index, stack[index - 1] ?? null);
      this.#written[index] = keys[index] as string;
      this.#written.length = index + 1;
      this.#pos = index;
    }
  }

  #popped(state: unknown): void {
    const mark = markOf(state);
    if (!mark || mark.session !== this.#session) {
      // An entry from before this run: the user is leaving the app's part of the history.
      this.#pos = -1;
      this.#awaiting = false;
      return;
    }
    const from = this.#pos;
    this.#pos = mark.pos;
    if (this.#awaiting) {
      this.#awaiting = false;
      this.#reconcile();
      return;
    }
    if (mark.pos < from) {
      for (let step = 0; step < from - mark.pos && !this.#exiting; step += 1) {
        const before = this.navigator.entries;
        this.navigator.systemBack();
        if (this.navigator.entries === before) break;
      }
    } else if (mark.pos > from) {
      this.#written[mark.pos] = mark.key;
      if (mark.name !== undefined) this.navigator.restore(mark.key, mark.name, mark.argument);
    }
    this.#reconcile();
  }

  /** Leaving the app: the browser goes back past the floor, to whatever came before the app. */
  #exit(): void {
    this.#exiting = true;
    this.history.go(-this.#pos - 1);
    // With nothing before the app the browser stays; the app then goes on with its history rebuilt.
    this.target.setTimeout(() => {
      if (!this.#exiting) return;
      this.#exiting = false;
      this.#reconcile();
    }, exitWaitMs);
  }
}
