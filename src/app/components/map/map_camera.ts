import BezierEasing from 'bezier-easing';
import { fitPath, type GeoPath, type LatLng } from './geo';

/** Where the camera stands: centre, zoom and rotation (radians, 0 = north up). */
export interface CameraState {
  readonly centre: LatLng;
  readonly zoom: number;
  readonly rotation: number;
}

/** What a mounted map offers its camera; `MapView` provides it while it is mounted. */
export interface CameraSurface {
  read(): CameraState;
  write(state: CameraState): void;
  /** Viewport size in CSS pixels. */
  size(): readonly [number, number];
  readonly minZoom: number;
  readonly maxZoom: number;
}

/** Animation frames; tests step them by hand. */
export interface FrameSource {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

const browserFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** The standard fast-out-slow-in curve, cubic Bézier (0.4, 0) (0.2, 1). */
export const fastOutSlowIn = BezierEasing(0.4, 0, 0.2, 1);

/** A camera move: target centre and zoom; rotation defaults to north up, `keep` leaves it. */
export interface CameraTarget {
  readonly centre: LatLng;
  readonly zoom: number;
  readonly rotation?: number | 'keep';
}

const lerp = (from: number, to: number, t: number): number => from + (to - from) * t;

/**
 * The camera of one map. It holds no map library, so a controller can own it and tests can drive
 * it; the map attaches to it while mounted. There is one move at a time: a new move, a stop or a
 * detach cancels the running one, and the new one starts from where the camera stands.
 */
export class MapCamera {
  private surface: CameraSurface | null = null;
  private frame: number | null = null;

  constructor(private readonly frames: FrameSource = browserFrames) {}

  /** Called by the map when it mounts; returns the detach step for its unmount. */
  attach(surface: CameraSurface): () => void {
    this.stop();
    this.surface = surface;
    return () => {
      if (this.surface !== surface) return;
      this.stop();
      this.surface = null;
    };
  }

  get isAttached(): boolean {
    return this.surface !== null;
  }

  /** Where the camera stands, or null while no map is attached. */
  get state(): CameraState | null {
    return this.surface?.read() ?? null;
  }

  /** True while a move runs. */
  get isMoving(): boolean {
    return this.frame !== null;
  }

  /** Cancels the running move, leaving the camera where it stands. */
  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  /** `zoom` held within the attached map's limits. */
  clampZoom(zoom: number): number {
    if (!this.surface) return zoom;
    return Math.min(this.surface.maxZoom, Math.max(this.surface.minZoom, zoom));
  }

  /** The view that holds every position of `path`, its zoom held within the map's limits; null without a map or points. */
  fit(path: GeoPath): { centre: LatLng; zoom: number } | null {
    if (!this.surface) return null;
    const [width, height] = this.surface.size();
    const fitted = fitPath(path, width, height);
    return fitted && { centre: fitted.centre, zoom: this.clampZoom(fitted.zoom) };
  }

  /** Jumps to `target` at once (cancelling a running move). */
  jumpTo(target: CameraTarget): void {
    this.stop();
    const surface = this.surface;
    if (!surface) return;
    const from = surface.read();
    surface.write({
      centre: target.centre,
      zoom: this.clampZoom(target.zoom),
      rotation: target.rotation === 'keep' ? from.rotation : (target.rotation ?? 0),
    });
  }

  /**
   * Moves to `target` over `durationMs` on `easing`, latitude, longitude, zoom and rotation
   * interpolated from the present camera; the target zoom is held within the map's limits.
   */
  animateTo(target: CameraTarget, durationMs = 500, easing: (t: number) => number = fastOutSlowIn): void {
    this.stop();
    const surface = this.surface;
    if (!surface) return;
    const from = surface.read();
    const zoom = this.clampZoom(target.zoom);
    const rotation = target.rotation === 'keep' ? from.rotation : (target.rotation ?? 0);
    const started = this.frames.now();
    const step = (now: number): void => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - started) / durationMs));
      const t = easing(progress);
      surface.write({
        centre: {
          lat: lerp(from.centre.lat, target.centre.lat, t),
          lng: lerp(from.centre.lng, target.centre.lng, t),
        },
        zoom: lerp(from.zoom, zoom, t),
        rotation: lerp(from.rotation, rotation, t),
      });
      this.frame = progress < 1 ? this.frames.request(step) : null;
    };
    this.frame = this.frames.request(step);
  }

  /** Moves to the present centre at the present zoom plus `step`, held within the map's limits. */
  zoomBy(step: number, rotation: CameraTarget['rotation'] = 0): void {
    const state = this.state;
    if (state) this.animateTo({ centre: state.centre, zoom: state.zoom + step, rotation });
  }
}
