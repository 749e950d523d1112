import type { CameraState, CameraSurface, FrameSource } from '../map_camera';

/** Animation frames that a test steps by hand. */
export class ManualFrames implements FrameSource {
  time = 0;
  private next = 1;
  private pending = new Map<number, (now: number) => void>();

  request(callback: (now: number) => void): number {
    const handle = this.next++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  now(): number {
    return this.time;
  }

  /** Advances the clock and runs the frames that were waiting. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.time);
  }

  get waiting(): number {
    return this.pending.size;
  }
}

/** A map surface of 360 × 600 pixels standing at `state`, recording what the camera writes. */
export class FakeSurface implements CameraSurface {
  readonly writes: CameraState[] = [];
  readonly minZoom: number;
  readonly maxZoom: number;

  constructor(
    public current: CameraState,
    limits = { minZoom: 0, maxZoom: 20 },
  ) {
    this.minZoom = limits.minZoom;
    this.maxZoom = limits.maxZoom;
  }

  read(): CameraState {
    return this.current;
  }

  write(state: CameraState): void {
    this.current = state;
    this.writes.push(state);
  }

  size(): readonly [number, number] {
    return [360, 600];
  }
}
