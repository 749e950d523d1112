import { action, observable } from 'mobx';

/** The screen's size and the edges that the system keeps for itself, in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

const values = observable({
  screenWidth: 0,
  screenHeight: 0,
  blockWidth: 0,
  horizontalInsets: 0,
  verticalInsets: 0,
  safeBlockWidth: 0,
  safeBlockHeight: 0,
});

const setValues = action((metrics: ScreenMetrics) => {
  values.screenWidth = metrics.width;
  values.screenHeight = metrics.height;
  values.blockWidth = metrics.width / 100;
  values.horizontalInsets = metrics.insets.left + metrics.insets.right;
  values.verticalInsets = metrics.insets.top + metrics.insets.bottom;
  values.safeBlockWidth = (metrics.width - values.horizontalInsets) / 100;
  values.safeBlockHeight = (metrics.height - values.verticalInsets) / 100;
});

/**
 * Screen-size units that views size themselves in. The root view sets them from the screen's
 * metrics and again whenever these change (resize, keyboard, system insets). Observers of these
 * values redraw when they change.
 */
export class SizeConfig {
  static get screenWidth(): number {
    return values.screenWidth;
  }

  static get screenHeight(): number {
    return values.screenHeight;
  }

  /** `screenWidth` / 100. */
  static get blockWidth(): number {
    return values.blockWidth;
  }

  /** Left plus right system insets. */
  static get horizontalInsets(): number {
    return values.horizontalInsets;
  }

  /** Top plus bottom system insets. */
  static get verticalInsets(): number {
    return values.verticalInsets;
  }

  /** (`screenWidth` − `horizontalInsets`) / 100. */
  static get safeBlockWidth(): number {
    return values.safeBlockWidth;
  }

  /** (`screenHeight` − `verticalInsets`) / 100. */
  static get safeBlockHeight(): number {
    return values.safeBlockHeight;
  }

  static init(metrics: ScreenMetrics): void {
    setValues(metrics);
  }
}

/** The design size of the width-based scale. */
export const designSize = { width: 360, height: 690 } as const;

/** A length in design units, scaled by the screen width / 360. */
export function scaled(designUnits: number): number {
  return (designUnits * SizeConfig.screenWidth) / designSize.width;
}

/** A fraction of the screen width. */
export function screenWidthPart(fraction: number): number {
  return fraction * SizeConfig.screenWidth;
}

/** A fraction of the screen height. */
export function screenHeightPart(fraction: number): number {
  return fraction * SizeConfig.screenHeight;
}
