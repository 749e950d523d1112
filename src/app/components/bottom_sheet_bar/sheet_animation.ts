import type { FrameSource } from '../map/map_camera';

const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** The standard fling: a critically damped spring of stiffness 500 on a mass of 1. */
const springOmega = Math.sqrt(500);
/** How far past the bound a fling aims, so that it arrives there in finite time. */
const flingOvershoot = 0.01;

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

type Step = (elapsedSeconds: number) => { value: number; done: boolean };

/**
 * A value from 0 to 1 that animates on animation frames: to a target at a fixed speed (a full run
 * takes `fullRunMs`), or flung by a spring. One animation at a time: a new one, `stop` or setting
 * the value cancels the running one, whose completion callback then never runs.
 */
export class SheetAnimation {
  #value = 0;
  #frame: number | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly fullRunMs = 250,
    private readonly frames: FrameSource = browserFrames,
  ) {}

  get value(): number {
    return this.#value;
  }

  /** Moves the value there at once (held within 0 to 1), cancelling a running animation. */
  jumpTo(value: number): void {
    this.stop();
    this.#set(clamp01(value));
  }

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  /** Calls `listener` at every change of the value; answers its removal. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  stop(): void {
    if (this.#frame !== null) this.frames.cancel(this.#frame);
    this.#frame = null;
  }

  /** Runs to `target` at the speed of a full run in `fullRunMs`, without easing. */
  animateTo(target: number, onDone?: () => void): void {
    const from = this.#value;
    const to = clamp01(target);
    const seconds = (this.fullRunMs * Math.abs(to - from)) / 1000;
    this.#run((t) => {
      const progress = seconds <= 0 ? 1 : Math.min(1, t / seconds);
      return { value: from + (to - from) * progress, done: progress >= 1 };
    }, onDone);
  }

  /**
   * Flings the value by a spring from its present place with `velocity` (units per second): on to
   * 1 when positive, down to 0 otherwise.
   */
  fling(velocity: number, onDone?: () => void): void {
    const target = velocity < 0 ? -flingOvershoot : 1 + flingOvershoot;
    const c1 = this.#value - target;
    const c2 = velocity + springOmega * c1;
    this.#run((t) => {
      const offset = (c1 + c2 * t) * Math.exp(-springOmega * t);
      return { value: clamp01(target + offset), done: Math.abs(offset) < flingOvershoot };
    }, onDone);
  }

  dispose(): void {
    this.stop();
    this.#listeners.clear();
  }

  #run(step: Step, onDone?: () => void): void {
    this.stop();
    const started = this.frames.now();
    const tick = (now: number): void => {
      const { value, done } = step(Math.max(0, now - started) / 1000);
      this.#frame = done ? null : this.frames.request(tick);
      this.#set(value);
      if (done) onDone?.();
    };
    this.#frame = this.frames.request(tick);
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}
