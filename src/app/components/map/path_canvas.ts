import type { FrameState } from 'ol/Map';
import Layer from 'ol/layer/Layer';
import { useEffect, useState } from 'react';
import type { ProjectedPoints } from './dots';
import type { GeoPath } from './geo';
import { useMapContext } from './map_context';

/**
 * A path drawn on a canvas of its own each frame: its points are projected from one typed array to
 * screen pixels, with no object or element per point, and a subclass paints them.
 */
export abstract class PathCanvas {
  readonly canvas = document.createElement('canvas');
  protected mercator: Float64Array = new Float64Array(0);
  protected projected: ProjectedPoints = { xs: new Float64Array(0), ys: new Float64Array(0) };

  constructor() {
    this.canvas.style.position = 'absolute';
    this.canvas.style.inset = '0';
    this.canvas.style.width = '100%';
    this.canvas.style.height = '100%';
    this.canvas.style.pointerEvents = 'none';
  }

  protected setPath(path: GeoPath): void {
    this.mercator = path.toMercatorFlat();
  }

  protected abstract paint(context: CanvasRenderingContext2D, width: number, height: number): void;

  render(frame: FrameState): HTMLElement {
    const [width = 0, height = 0] = frame.size;
    const ratio = frame.pixelRatio;
    const canvasWidth = Math.round(width * ratio);
    const canvasHeight = Math.round(height * ratio);
    if (this.canvas.width !== canvasWidth) this.canvas.width = canvasWidth;
    if (this.canvas.height !== canvasHeight) this.canvas.height = canvasHeight;
    const context = this.canvas.getContext('2d');
    if (!context) return this.canvas;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);

    const count = this.mercator.length / 2;
    if (this.projected.xs.length !== count) {
      this.projected = { xs: new Float64Array(count), ys: new Float64Array(count) };
    }
    const [a = 1, b = 0, c = 0, d = 1, e = 0, f = 0] = frame.coordinateToPixelTransform;
    const { xs, ys } = this.projected;
    for (let i = 0; i < count; i++) {
      const x = this.mercator[2 * i] ?? 0;
      const y = this.mercator[2 * i + 1] ?? 0;
      xs[i] = a * x + c * y + e;
      ys[i] = b * x + d * y + f;
    }
    this.paint(context, width, height);
    return this.canvas;
  }
}

/** Adds a layer that shows `painter`'s canvas to the map at `zIndex` while mounted; returns it for redraws. */
export function usePathLayer(painter: PathCanvas, zIndex: number): Layer {
  const { map } = useMapContext();
  const [layer] = useState(() => new Layer({ render: (frame) => painter.render(frame) }));
  useEffect(() => {
    layer.setZIndex(zIndex);
    map.addLayer(layer);
    return () => {
      map.removeLayer(layer);
    };
  }, [map, layer, zIndex]);
  useEffect(() => () => layer.dispose(), [layer]);
  return layer;
}
