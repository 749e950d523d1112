import { SizeConfig } from '../../../../../app/config/size_config';

/**
 * How many slots of `itemWidth` fill 90 % of the safe screen width, rounded: every vehicle-care
 * screen sizes its rulers so. Observers that call it redraw when the screen's width changes.
 */
export function visibleItemCountFor(itemWidth: number): number {
  return Math.round((SizeConfig.safeBlockWidth * 90) / itemWidth);
}
