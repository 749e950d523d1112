/** A scheduled callback that can be called off. */
export interface Timer {
  cancel(): void;
}

const noTimer: Timer = { cancel: () => {} };

/**
 * Base of every screen controller. The registry runs `onInit` once after construction and
 * `onClose` when the controller is disposed. Once closed, a controller is inert: the timers it
 * started through `later`/`every` are cancelled, the cleanups it registered have run, it starts
 * no new timer, and `ifOpen` drops answers that arrive afterwards.
 *
 * MobX cannot auto-annotate subclasses, so subclasses declare their observables with
 * `makeObservable(this, { ... })` in their constructor.
 */
export abstract class Controller {
  #closed = false;
  #cleanups = new Set<() => void>();

  /** True once the registry has disposed this controller. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** The init step; runs once, right after construction, at the first lookup. */
  onInit(): void {}

  /** The close step; runs when the controller is disposed. */
  onClose(): void {}

  /** Runs `cleanup` when the controller closes (at once if it is closed already). */
  protected addCleanup(cleanup: () => void): () => void {
    if (this.#closed) {
      cleanup();
      return () => {};
    }
    this.#cleanups.add(cleanup);
    return () => this.#cleanups.delete(cleanup);
  }

  /** A one-shot timer that never fires after close; a closed controller gets none. */
  protected later(ms: number, callback: () => void): Timer {
    if (this.#closed) return noTimer;
    const remove = this.addCleanup(() => clearTimeout(handle));
    const handle = setTimeout(() => {
      remove();
      if (!this.#closed) callback();
    }, ms);
    return {
      cancel: () => {
        clearTimeout(handle);
        remove();
      },
    };
  }

  /** A periodic timer that stops at close; a closed controller gets none. */
  protected every(ms: number, callback: () => void): Timer {
    if (this.#closed) return noTimer;
    const handle = setInterval(() => {
      if (!this.#closed) callback();
    }, ms);
    const remove = this.addCleanup(() => clearInterval(handle));
    return {
      cancel: () => {
        clearInterval(handle);
        remove();
      },
    };
  }

  /** Applies a late answer only while the controller is still open. */
  protected ifOpen(apply: () => void): void {
    if (!this.#closed) apply();
  }

  /** Disposal as the registry drives it. */
  static close(controller: Controller): void {
    if (controller.#closed) return;
    controller.#closed = true;
    try {
      controller.onClose();
    } finally {
      const cleanups = [...controller.#cleanups];
      controller.#cleanups.clear();
      for (const cleanup of cleanups) cleanup();
    }
  }
}
