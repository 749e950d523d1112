import { useEffect, useState } from 'react';
import { keptVertices } from './dots';
import type { GeoPath } from './geo';
import { PathCanvas, usePathLayer } from './path_canvas';

export interface MapLineProps {
  readonly path: GeoPath;
  readonly color: string;
  /** Width in CSS pixels. */
  readonly width: number;
  /** Layers stack by it; tiles stand at 0. */
  readonly zIndex?: number;
}

/** The line through a path's points, leaving out those within a pixel of the last one drawn. */
class LineCanvas extends PathCanvas {
  private color = '#000';
  private width = 1;

  set(path: GeoPath, color: string, width: number): void {
    this.setPath(path);
    this.color = color;
    this.width = width;
  }

  protected paint(context: CanvasRenderingContext2D): void {
    const { xs, ys } = this.projected;
    if (xs.length < 2) return;
    context.strokeStyle = this.color;
    context.lineWidth = this.width;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    keptVertices(this.projected, 1, (i, first) => {
      if (first) context.moveTo(xs[i] ?? 0, ys[i] ?? 0);
      else context.lineTo(xs[i] ?? 0, ys[i] ?? 0);
    });
    context.stroke();
  }
}

/**
 * A line through a path, round caps and joins, drawn on one canvas each frame at the screen's own
 * detail (points closer than a pixel merge), however many points the path holds.
 */
export function MapLine({ path, color, width, zIndex = 1 }: MapLineProps) {
  const [line] = useState(() => new LineCanvas());
  const layer = usePathLayer(line, zIndex);
  useEffect(() => {
    line.set(path, color, width);
    layer.changed();
  }, [line, layer, path, color, width]);
  return null;
}
