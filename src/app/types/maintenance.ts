import type { IconGlyph } from './icon_glyph';

/** One gauge card of the insurance and maintenance screens, built from fixed lists. */
export class Maintenance {
  maxValue: number;
  totalValue: number;
  /** What the card's radial gauge shows. */
  percent: number;
  icon: IconGlyph;
  /** The gauge's colour, 0xAARRGGBB. */
  color: number;
  title: string;

  constructor(fields: {
    maxValue: number;
    totalValue: number;
    percent: number;
    icon: IconGlyph;
    color: number;
    title: string;
  }) {
    this.maxValue = fields.maxValue;
    this.totalValue = fields.totalValue;
    this.percent = fields.percent;
    this.icon = fields.icon;
    this.color = fields.color;
    this.title = fields.title;
  }
}
