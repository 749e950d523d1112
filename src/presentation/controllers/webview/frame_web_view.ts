import { log } from '../../../app/util/log';

/** The parts of the browser's history that the frame's bookkeeping reads and moves. */
export interface JointHistory {
  readonly length: number;
  go(delta: number): void;
}

/** The page's address when it is an absolute http(s) address, else null: nothing else is loaded. */
export function webPageAddress(url: string): string | null {
  try {
    const address = new URL(url);
    if (address.protocol === 'http:' || address.protocol === 'https:') return address.href;
  } catch {
    // Not an absolute address.
  }
  log.warn('web page screen: refused an address that is not http(s)');
  return null;
}

/**
 * The frame's sandbox: scripts run; no top navigation and no pop-ups. A page of another origin
 * keeps its own origin (its cookies and storage, and links to its own host); a page of the app's
 * own origin does not, or its scripts could reach into the app and lift the sandbox.
 */
export function sandboxFor(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/**
 * The web view of the web page screen: a sandboxed frame that shows one page of the web site.
 *
 * In a browser, every page followed inside the frame adds an entry to the one history that the
 * browser keeps for the app and the frame together, so its back button would first walk back
 * through the frame's pages. The screen must close at once instead, so the frame's entries are
 * counted and stepped over together with the screen's own entry.
 */
export class FrameWebView {
  readonly src: string | null;
  readonly sandbox: string;
  #loads = 0;
  #lastLength = 0;
  /** Entries of pages followed inside the frame, above its first page. */
  #depth = 0;
  #leaving = false;

  constructor(
    url: string,
    private readonly history: JointHistory | null,
    appOrigin: string = window.location.origin,
  ) {
    this.src = webPageAddress(url);
    this.sandbox = this.src === null ? 'allow-scripts' : sandboxFor(this.src, appOrigin);
  }

  /** Entries of pages followed inside the frame that stand above its first page. */
  get followedPages(): number {
    return this.#depth;
  }

  /** Every load of the frame's document: the first page, a followed link, or a step through its history. */
  loaded(): void {
    if (this.history === null || this.#leaving) return;
    const length = this.history.length;
    this.#loads += 1;
    if (this.#loads > 1) {
      if (length > this.#lastLength) {
        this.#depth += length - this.#lastLength;
      } else if (this.#depth > 0) {
        // The browser's back stepped through the frame: leave the screen at once instead.
        this.#depth -= 1;
        this.#leave();
      }
    }
    this.#lastLength = length;
  }

  /**
   * Closes the screen through the browser's history when pages were followed inside the frame, so
   * that the history and the screens stay in step; false when the caller should go back as usual.
   */
  leave(): boolean {
    if (this.history === null || this.#depth === 0) return false;
    this.#leave();
    return true;
  }

  #leave(): void {
    this.#leaving = true;
    this.history?.go(-(this.#depth + 1));
  }
}
