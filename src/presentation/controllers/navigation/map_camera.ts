import type { LatLng } from '../../../app/types/lat_lng';

/** The live map's zoom limits and the zoom it shows the vehicle at. */
export const minZoom = 5;
export const maxZoom = 20;
export const defaultZoom = 16;
/** How long a camera move takes. */
export const cameraMoveMs = 500;

export interface CameraState {
  center: LatLng;
  zoom: number;
  /** Radians; 0 is north up. */
  rotation: number;
}

/** The camera of a map on screen, as the map's view offers it. */
export interface CameraView {
  state(): CameraState;
  /**
   * Moves over `durationMs` to `center` and `zoom`, north up, with the fast-out-slow-in curve,
   * from wherever the camera stands; a move still running stops first.
   */
  animate(target: { center: LatLng; zoom: number }, durationMs: number): void;
  /** Stops a running move where it stands. */
  cancel(): void;
}

const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

/**
 * The live map's camera as the controller drives it. While no map is on screen (its code still
 * loading, or the tab hidden) it keeps where the camera should be, and the next map starts there.
 */
export class MapCamera {
  #view: CameraView | null = null;
  #resting: CameraState;

  constructor(center: LatLng) {
    this.#resting = { center, zoom: defaultZoom, rotation: 0 };
  }

  /** Where the camera is now (mid-move, where the move has brought it). */
  get state(): CameraState {
    return this.#view?.state() ?? this.#resting;
  }

  /** The map on screen takes the camera; the returned call gives it back when the map goes. */
  attach(view: CameraView): () => void {
    this.#view?.cancel();
    this.#view = view;
    return () => {
      if (this.#view !== view) return;
      view.cancel();
      this.#resting = view.state();
      this.#view = null;
    };
  }

  /** Moves to `center` at `zoom`, kept within the map's limits, back to north up. */
  moveTo(center: LatLng, zoom: number): void {
    const target = { center, zoom: clampZoom(zoom) };
    if (this.#view) this.#view.animate(target, cameraMoveMs);
    else this.#resting = { ...target, rotation: 0 };
  }

  /** Stops a running move. */
  stop(): void {
    this.#view?.cancel();
  }
}
