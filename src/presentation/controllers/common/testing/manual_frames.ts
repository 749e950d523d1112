import type { FrameSource } from '../../../../app/components/map/map_camera';

/** Frames that come only when a test says so, at the times it gives. */
export class ManualFrames implements FrameSource {
  time = 0;
  #next = 1;
  readonly #waiting = new Map<number, (time: number) => void>();

  request(callback: (time: number) => void): number {
    const handle = this.#next++;
    this.#waiting.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.#waiting.delete(handle);
  }

  now(): number {
    return this.time;
  }

  /** How many callbacks wait for the next frame. */
  get pending(): number {
    return this.#waiting.size;
  }

  /** Moves the time on by `ms` and runs one frame. */
  frame(ms: number): void {
    this.time += ms;
    const callbacks = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const callback of callbacks) callback(this.time);
  }

  /** Runs frames every `stepMs` until `ms` have passed. */
  run(ms: number, stepMs = 16): void {
    for (let passed = 0; passed < ms; passed += stepMs) this.frame(Math.min(stepMs, ms - passed));
  }
}
