import Kinetic from 'ol/Kinetic';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import DblClickDragZoom from 'ol/interaction/DblClickDragZoom';
import DoubleClickZoom from 'ol/interaction/DoubleClickZoom';
import DragPan from 'ol/interaction/DragPan';
import type Interaction from 'ol/interaction/Interaction';
import MouseWheelZoom from 'ol/interaction/MouseWheelZoom';
import { PinchRace } from './pinch_race';

/** The gestures a screen lets move its map; every one is off unless set. */
export interface GestureSet {
  /** One-finger drag; `fling` lets it glide on after release. */
  readonly drag?: boolean;
  readonly fling?: boolean;
  readonly pinchZoom?: boolean;
  readonly rotate?: boolean;
  readonly doubleTapZoom?: boolean;
  readonly doubleTapDragZoom?: boolean;
  readonly wheelZoom?: boolean;
}

/** A map that no gesture moves (a locked map). */
export const noGestures: GestureSet = {};

/** A drag that moves the map with one finger only: a second finger leaves the panning to nobody. */
class OneFingerDragPan extends DragPan {
  override handleDragEvent(event: MapBrowserEvent<PointerEvent>): void {
    if (this.targetPointers.length > 1) {
      this.lastCentroid = null;
      return;
    }
    super.handleDragEvent(event);
  }
}

/** The map interactions of a gesture set (no keyboard, no modifier-key gestures). */
export function interactionsOf(set: GestureSet): Interaction[] {
  const interactions: Interaction[] = [];
  if (set.doubleTapDragZoom) interactions.push(new DblClickDragZoom());
  if (set.doubleTapZoom) interactions.push(new DoubleClickZoom());
  if (set.drag) {
    interactions.push(new OneFingerDragPan(set.fling ? { kinetic: new Kinetic(-0.005, 0.05, 100) } : {}));
  }
  if (set.pinchZoom || set.rotate) {
    interactions.push(new PinchRace({ zoom: set.pinchZoom === true, rotate: set.rotate === true }));
  }
  if (set.wheelZoom) interactions.push(new MouseWheelZoom());
  return interactions;
}
