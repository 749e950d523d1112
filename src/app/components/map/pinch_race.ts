import type MapBrowserEvent from 'ol/MapBrowserEvent';
import PointerInteraction, { centroid } from 'ol/interaction/Pointer';

/** Which two-finger gesture has taken a pinch. */
export type PinchKind = 'zoom' | 'rotate';

/** Thresholds of the two-finger race: zoom levels of pinch, radians of turn. */
export interface PinchThresholds {
  readonly zoom: number;
  readonly rotation: number;
}

/** The map views' usual thresholds: half a zoom level, 20 degrees. */
export const defaultPinchThresholds: PinchThresholds = { zoom: 0.5, rotation: (20 * Math.PI) / 180 };

/** Smallest signed difference of two angles, in -π..π. */
function angleBetween(from: number, to: number): number {
  const turn = (to - from) % (2 * Math.PI);
  if (turn > Math.PI) return turn - 2 * Math.PI;
  if (turn < -Math.PI) return turn + 2 * Math.PI;
  return turn;
}

/**
 * The gesture that wins a pinch, from its start and its present finger distance and angle: the first
 * of the allowed kinds to pass its threshold, or null while neither has.
 */
export function pinchWinner(
  start: { distance: number; angle: number },
  now: { distance: number; angle: number },
  allowed: { zoom: boolean; rotate: boolean },
  thresholds: PinchThresholds = defaultPinchThresholds,
): PinchKind | null {
  const zoomed =
    start.distance > 0 && now.distance > 0 ? Math.abs(Math.log2(now.distance / start.distance)) : 0;
  const turned = Math.abs(angleBetween(start.angle, now.angle));
  if (allowed.zoom && zoomed >= thresholds.zoom) return 'zoom';
  if (allowed.rotate && turned >= thresholds.rotation) return 'rotate';
  return null;
}

interface Fingers {
  distance: number;
  angle: number;
}

function fingersOf(pointers: readonly PointerEvent[]): Fingers | null {
  const [a, b] = pointers;
  if (!a || !b) return null;
  const dx = b.clientX - a.clientX;
  const dy = b.clientY - a.clientY;
  return { distance: Math.hypot(dx, dy), angle: Math.atan2(dy, dx) };
}

/**
 * Two-finger pinch zoom and rotation racing for one gesture: whichever passes its threshold first
 * takes the whole gesture, the other stays still until all fingers are lifted. The map never moves
 * with two fingers here.
 */
export class PinchRace extends PointerInteraction {
  private start: Fingers | null = null;
  private last: Fingers | null = null;
  private winner: PinchKind | null = null;

  constructor(
    private readonly allowed: { zoom: boolean; rotate: boolean },
    private readonly thresholds: PinchThresholds = defaultPinchThresholds,
  ) {
    super({ stopDown: () => false });
  }

  override handleDownEvent(event: MapBrowserEvent<PointerEvent>): boolean {
    if (this.targetPointers.length < 2) return false;
    this.start = fingersOf(this.targetPointers);
    this.last = this.start;
    this.winner = null;
    if (!this.handlingDownUpSequence) event.map.getView().beginInteraction();
    return true;
  }

  override handleDragEvent(event: MapBrowserEvent<PointerEvent>): void {
    const now = fingersOf(this.targetPointers);
    if (!now || !this.start || !this.last) return;
    this.winner ??= pinchWinner(this.start, now, this.allowed, this.thresholds);
    const map = event.map;
    const view = map.getView();
    const anchor = map.getCoordinateFromPixelInternal(map.getEventPixel(centroid(this.targetPointers)));
    if (this.winner === 'zoom' && now.distance > 0) {
      map.render();
      view.adjustResolutionInternal(this.last.distance / now.distance, anchor ?? undefined);
    } else if (this.winner === 'rotate') {
      map.render();
      view.adjustRotationInternal(angleBetween(this.last.angle, now.angle), anchor ?? undefined);
    }
    this.last = now;
  }

  override handleUpEvent(event: MapBrowserEvent<PointerEvent>): boolean {
    if (this.targetPointers.length >= 2) return true;
    event.map.getView().endInteraction(250);
    this.start = null;
    this.last = null;
    this.winner = null;
    return false;
  }
}
