import { fitPath, type FittedView, type GeoPath } from '../../../app/components/map/geo';
import { MapCamera, type CameraSurface } from '../../../app/components/map/map_camera';

/**
 * The editor's camera: a map camera that also fits a path without the map's zoom limit (the fit's
 * zoom less one is held to the limit afterwards, not before) and lets go of its map on request.
 */
export class FenceCamera extends MapCamera {
  #surface: CameraSurface | null = null;
  #detach: (() => void) | null = null;

  override attach(surface: CameraSurface): () => void {
    const detach = super.attach(surface);
    this.#surface = surface;
    const release = () => {
      if (this.#surface === surface) {
        this.#surface = null;
        this.#detach = null;
      }
      detach();
    };
    this.#detach = release;
    return release;
  }

  /** The smallest view holding every point of `path`, its zoom unbounded; null without a map or points. */
  fitUnbounded(path: GeoPath): FittedView | null {
    if (!this.#surface) return null;
    const [width, height] = this.#surface.size();
    return fitPath(path, width, height);
  }

  /** Stops the running move and lets go of the map. */
  release(): void {
    this.stop();
    this.#detach?.();
  }
}
