import type { FrameSource } from '../../../app/components/map/map_camera';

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

/** Runs a 0-to-1 animation on the frames of `frames`, from the next frame on. */
export function tween(frames: FrameSource, options: TweenOptions): Tween {
  const start = frames.now();
  let handle: number | null = null;
  const frame = (time: number) => {
    const t = Math.min(1, Math.max(0, (time - start) / options.durationMs));
    const done = t >= 1;
    handle = done ? null : frames.request(frame);
    options.onValue(done ? 1 : options.curve(t));
    if (done) options.onEnd?.();
  };
  handle = frames.request(frame);
  return {
    stop: () => {
      if (handle !== null) frames.cancel(handle);
      handle = null;
    },
  };
}
