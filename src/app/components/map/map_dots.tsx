import type { FrameState } from 'ol/Map';
import Layer from 'ol/layer/Layer';
import { useEffect, useState } from 'react';
import { nearestDot, thinnedDots, type ProjectedPoints } from './dots';
import type { GeoPath } from './geo';
import { useMapContext } from './map_context';

export interface MapDotsProps {
  readonly path: GeoPath;
  /** The first index that gets a dot (the route report leaves the first point without one). */
  readonly from?: number;
  readonly color: string;
  /** Diameter in CSS pixels. */
  readonly size: number;
  /** A tap on a dot, with the index of the nearest point under the finger. */
  readonly onDotTap?: (index: number) => void;
  readonly zIndex?: number;
}

/** Extra reach of a tap around a dot, in CSS pixels, so a small dot is easy to hit. */
const tapSlop = 6;

/**
 * Every point's dot on one canvas: points are projected each frame from typed arrays, drawn thinned
 * to about one per 2 px, and taps are resolved against all of them. No element per point.
 */
class DotsCanvas {
  readonly canvas = document.createElement('canvas');
  private mercator: Float64Array = new Float64Array(0);
  private from = 1;
  private color = '#000';
  private radius = 5;
  private projected: ProjectedPoints = { xs: new Float64Array(0), ys: new Float64Array(0) };

  constructor() {
    this.canvas.style.position = 'absolute';
    this.canvas.style.inset = '0';
    this.canvas.style.width = '100%';
    this.canvas.style.height = '100%';
    this.canvas.style.pointerEvents = 'none';
  }

  /** Takes the path and look to draw from the next frame on. */
  set(path: GeoPath, from: number, color: string, diameter: number): void {
    this.mercator = path.toMercatorFlat();
    this.from = from;
    this.color = color;
    this.radius = diameter / 2;
  }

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

    context.fillStyle = this.color;
    context.beginPath();
    for (const i of thinnedDots(this.projected, this.from, width, height, this.radius)) {
      const x = xs[i] ?? 0;
      const y = ys[i] ?? 0;
      context.moveTo(x + this.radius, y);
      context.arc(x, y, this.radius, 0, 2 * Math.PI);
    }
    context.fill();
    return this.canvas;
  }

  /** The point under a tap at (x, y), from the frame last drawn. */
  hit(x: number, y: number): number | null {
    return nearestDot(this.projected, this.from, x, y, this.radius + tapSlop);
  }
}

/** Dots of a path as one layer over the line. */
export function MapDots({ path, from = 1, color, size, onDotTap, zIndex = 2 }: MapDotsProps) {
  const { map, addTapClaim } = useMapContext();
  const [dots] = useState(() => new DotsCanvas());
  const [layer] = useState(() => new Layer({ render: (frame) => dots.render(frame) }));

  useEffect(() => {
    layer.setZIndex(zIndex);
    map.addLayer(layer);
    return () => {
      map.removeLayer(layer);
    };
  }, [map, layer, zIndex]);

  useEffect(() => () => layer.dispose(), [layer]);

  useEffect(() => {
    dots.set(path, from, color, size);
    layer.changed();
  }, [dots, layer, path, from, color, size]);

  useEffect(() => {
    if (!onDotTap) return;
    return addTapClaim(([x, y]) => {
      const index = dots.hit(x, y);
      if (index === null) return false;
      onDotTap(index);
      return true;
    });
  }, [addTapClaim, dots, onDotTap]);

  return null;
}
