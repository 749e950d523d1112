import BezierEasing from 'bezier-easing';

/** The standard fast-out-slow-in curve, cubic Bézier (0.4, 0) (0.2, 1). */
export const fastOutSlowIn = BezierEasing(0.4, 0, 0.2, 1);
