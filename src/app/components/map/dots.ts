/** Screen positions of projected points; the dots layer fills it for each frame. */
export interface ProjectedPoints {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
}

/**
 * The points worth drawing as dots of `radius` in a `width` × `height` viewport: those on or near the
 * screen, thinned to one per `cell` × `cell` pixel square (drawn dots overlap, so the look is the same).
 */
export function thinnedDots(
  points: ProjectedPoints,
  from: number,
  width: number,
  height: number,
  radius: number,
  cell = 2,
): number[] {
  const columns = Math.ceil((width + 2 * radius) / cell) + 1;
  const rows = Math.ceil((height + 2 * radius) / cell) + 1;
  const taken = new Uint8Array(columns * rows);
  const kept: number[] = [];
  for (let i = from; i < points.xs.length; i++) {
    const x = (points.xs[i] ?? NaN) + radius;
    const y = (points.ys[i] ?? NaN) + radius;
    if (!(x >= 0 && y >= 0 && x <= width + 2 * radius && y <= height + 2 * radius)) continue;
    const slot = Math.floor(y / cell) * columns + Math.floor(x / cell);
    if (taken[slot]) continue;
    taken[slot] = 1;
    kept.push(i);
  }
  return kept;
}

/** The index of the point nearest to (x, y) within `tolerance`, from index `from` on; null when none. */
export function nearestDot(
  points: ProjectedPoints,
  from: number,
  x: number,
  y: number,
  tolerance: number,
): number | null {
  let best: number | null = null;
  let bestDistance = tolerance * tolerance;
  for (let i = from; i < points.xs.length; i++) {
    const dx = (points.xs[i] ?? NaN) - x;
    const dy = (points.ys[i] ?? NaN) - y;
    const distance = dx * dx + dy * dy;
    // The later point wins a tie: it is drawn above the earlier one.
    if (distance <= bestDistance) {
      best = i;
      bestDistance = distance;
    }
  }
  return best;
}
