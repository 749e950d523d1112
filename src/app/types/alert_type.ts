import type { IconGlyph } from './icon_glyph';
import { levelColor } from './level_color';

// The number is the type's position in the alert filter sheet; 0 stands for all types.
const alertTypes: Readonly<Record<string, { number: number; codePoint: number }>> = {
  bump: { number: 1, codePoint: 0xf5e1 },
  switch: { number: 2, codePoint: 0xe4dd },
  power: { number: 3, codePoint: 0xf011 },
  door: { number: 4, codePoint: 0xf084 },
  relay: { number: 5, codePoint: 0xf205 },
};

const otherType = { number: 0, codePoint: 0x41 };

function entryOf(type: string | null | undefined) {
  return type !== undefined && type !== null && Object.hasOwn(alertTypes, type)
    ? alertTypes[type]
    : undefined;
}

/** Numbers, icons and level colours of the alert types the server names. */
export class AlertType {
  static getNumberByType(type?: string | null): number {
    return (entryOf(type) ?? otherType).number;
  }

  /** The type of a filter sheet's number; null (all types) for 0 or a number no type has. */
  static getTypeByNumber(number: number): string | null {
    return Object.keys(alertTypes).find((type) => alertTypes[type]?.number === number) ?? null;
  }

  static getIcon(type?: string | null): IconGlyph {
    return { font: 'FontAwesomeSolid', codePoint: (entryOf(type) ?? otherType).codePoint };
  }

  static getColor(level?: number | null): number {
    return levelColor(level);
  }
}
