/** The rules by which the sheet's value (0 collapsed, 1 expanded) follows the pointer. */

/** Content that is not taller than the bar, or not measured yet, gives no travel. */
export const travelOf = (expandedHeight: number, collapsedHeight: number): number =>
  expandedHeight - collapsedHeight;

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/** Steps add up in floating point (and pointers report single precision): half way dragged must read as half way. */
const noise = 1e6;

/** The value after a drag of `dy` px (positive downwards); null while there is no travel. */
export function dragStep(value: number, dy: number, travel: number): number | null {
  return travel > 0 ? clamp01(Math.round((value - dy / travel) * noise) / noise) : null;
}

/** What a release does. */
export type Release =
  | { readonly kind: 'none' }
  | { readonly kind: 'fling'; readonly velocity: number }
  | { readonly kind: 'expand' }
  | { readonly kind: 'collapse' };

/**
 * The release of a drag with vertical velocity `vy` (px/s, positive downwards): nothing while the
 * sheet animates; a fling from `minFlingVelocity` on (when there is travel); else a snap to the
 * nearer end, exactly half way expanding.
 */
export function releaseOf(
  { animating, value, vy, travel }: { animating: boolean; value: number; vy: number; travel: number },
  minFlingVelocity: number,
): Release {
  if (animating) return { kind: 'none' };
  if (Math.abs(vy) >= minFlingVelocity && travel > 0) return { kind: 'fling', velocity: -vy / travel };
  return value < 1 - value ? { kind: 'collapse' } : { kind: 'expand' };
}

/** Height of the bar at `value`: from the collapsed height to the expanded content's. */
export const barHeight = (value: number, expandedHeight: number, collapsedHeight: number): number =>
  collapsedHeight + value * Math.max(0, expandedHeight - collapsedHeight);

/** The collapsed content fades out as the sheet opens. */
export const collapsedOpacity = (value: number): number => 1 - value;

/** The expanded content shows only over the last fourteenth of the travel. */
export const expandedOpacity = (value: number): number => clamp01(14 * value - 13);

/** Whether the expanded content takes touches: only once it shows (an invisible form takes none). */
export const expandedTakesTouches = (value: number): boolean => expandedOpacity(value) > 0;
