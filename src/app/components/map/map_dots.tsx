import { useEffect, useState } from 'react';
import { nearestDot, thinnedDots } from './dots';
import type { GeoPath } from './geo';
import { useMapContext } from './map_context';
import { PathCanvas, usePathLayer } from './path_canvas';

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

/** Dots drawn thinned to about one per 2 px; taps are resolved against all of the points. */
class DotsCanvas extends PathCanvas {
  private from = 1;
  private color = '#000';
  private radius = 5;

  /** Takes the path and look to draw from the next frame on. */
  set(path: GeoPath, from: number, color: string, diameter: number): void {
    this.setPath(path);
    this.from = from;
    this.color = color;
    this.radius = diameter / 2;
  }

  protected paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    const { xs, ys } = this.projected;
    context.fillStyle = this.color;
    context.beginPath();
    for (const i of thinnedDots(this.projected, this.from, width, height, this.radius)) {
      const x = xs[i] ?? 0;
      const y = ys[i] ?? 0;
      context.moveTo(x + this.radius, y);
      context.arc(x, y, this.radius, 0, 2 * Math.PI);
    }
    context.fill();
  }

  /** The point under a tap at (x, y), from the frame last drawn. */
  hit(x: number, y: number): number | null {
    return nearestDot(this.projected, this.from, x, y, this.radius + tapSlop);
  }
}

/** Dots of a path as one layer over the line. */
export function MapDots({ path, from = 1, color, size, onDotTap, zIndex = 2 }: MapDotsProps) {
  const { addTapClaim } = useMapContext();
  const [dots] = useState(() => new DotsCanvas());
  const layer = usePathLayer(dots, zIndex);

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
