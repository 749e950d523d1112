import BezierEasing from 'bezier-easing';

/** The display's frames: a callback before each paint with the frame's time in milliseconds. */
export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

/** The browser's animation frames. */
export const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** The standard curve of moves: starts quickly, settles slowly. */
export const fastOutSlowIn: (t: number) => number = BezierEasing(0.4, 0, 0.2, 1);

/** A running animation; stopping it ends it where it stands, without its end step. */
export interface Tween {
  stop(): void;
}

export interface TweenOptions {
  durationMs: number;
  curve: (t: number) => number;
  /** Every frame's curved value, 0 to 1; the last frame gives exactly 1. */
  onValue(value: number): void;
  /** After the frame that gave 1. */
  onEnd?(): void;
}

/** Runs a 0-to-1 animation on `clock`'s frames, starting at the next frame. */
export function tween(clock: FrameClock, options: TweenOptions): Tween {
  const start = clock.now();
  let handle: number | null = null;
  const frame = (time: number) => {
    const t = Math.min(1, Math.max(0, (time - start) / options.durationMs));
    const done = t >= 1;
    handle = done ? null : clock.request(frame);
    options.onValue(done ? 1 : options.curve(t));
    if (done) options.onEnd?.();
  };
  handle = clock.request(frame);
  return {
    stop: () => {
      if (handle !== null) clock.cancel(handle);
      handle = null;
    },
  };
}
