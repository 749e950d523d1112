import type { FrameSource } from '../../map/map_camera';

/** A frame clock that the test steps: each step advances the time and runs the waiting frames. */
export class ManualFrames implements FrameSource {
  time = 0;
  #next = 1;
  readonly #pending = new Map<number, (now: number) => void>();

  request(callback: (now: number) => void): number {
    const handle = this.#next++;
    this.#pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.#pending.delete(handle);
  }

  now(): number {
    return this.time;
  }

  /** One frame, `ms` after the last. */
  step(ms = 16): void {
    this.time += ms;
    const due = [...this.#pending.values()];
    this.#pending.clear();
    for (const callback of due) callback(this.time);
  }

  /** Frames of `ms` until none waits (at most `limit`); answers how many ran. */
  runOut(ms = 16, limit = 1000): number {
    let frames = 0;
    while (this.#pending.size > 0 && frames < limit) {
      this.step(ms);
      frames += 1;
    }
    return frames;
  }

  get waiting(): number {
    return this.#pending.size;
  }
}
