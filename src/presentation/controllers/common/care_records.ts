import { Maintenance } from '../../../app/types/maintenance';
import type { IconGlyph } from '../../../app/types/icon_glyph';

/** The gauge colours of the vehicle-care sample records, as 0xAARRGGBB. */
export const careColors = {
  /** The app's blue. */
  blue: 0xff414bb2,
  yellow700: 0xfffbc02d,
  red500: 0xfff44336,
} as const;

/** One sample card of the insurance and maintenance lists; their scale fields are 100 and unread. */
export function careRecord(title: string, percent: number, icon: IconGlyph, color: number): Maintenance {
  return new Maintenance({ maxValue: 100, totalValue: 100, percent, icon, color, title });
}
