import type { IconGlyph } from './icon_glyph';
import { levelColor } from './level_color';

const created: IconGlyph = { font: 'FontAwesomeSolid', codePoint: 0xf234 };
const updated: IconGlyph = { font: 'FontAwesomeSolid', codePoint: 0xf4fc };
const deleted: IconGlyph = { font: 'FontAwesomeSolid', codePoint: 0xf503 };

// The number is the type's position in the activity filter sheet; 0 stands for all types.
const activityTypes: Readonly<Record<string, { number: number; icon: IconGlyph }>> = {
  send_command: { number: 1, icon: { font: 'FontAwesomeSolid', codePoint: 0xf3fb } },
  change_notification_status_module: { number: 2, icon: { font: 'FontAwesomeRegular', codePoint: 0xf0f3 } },
  sub_user_create: { number: 3, icon: created },
  sub_user_update: { number: 4, icon: updated },
  sub_user_delete: { number: 5, icon: deleted },
  driver_create: { number: 6, icon: created },
  driver_update: { number: 7, icon: updated },
  driver_delete: { number: 8, icon: deleted },
};

const otherType = { number: 0, icon: { font: 'FontAwesomeSolid', codePoint: 0x41 } as IconGlyph };

function entryOf(type: string | null | undefined) {
  return type !== undefined && type !== null && Object.hasOwn(activityTypes, type)
    ? activityTypes[type]
    : undefined;
}

/** Numbers, icons and level colours of the activity types the server names. */
export class ActivityType {
  static getNumberByType(type?: string | null): number {
    return (entryOf(type) ?? otherType).number;
  }

  /** The type of a filter sheet's number; null (all types) for 0 or a number no type has. */
  static getTypeByNumber(number: number): string | null {
    return Object.keys(activityTypes).find((type) => activityTypes[type]?.number === number) ?? null;
  }

  static getIcon(type?: string | null): IconGlyph {
    return (entryOf(type) ?? otherType).icon;
  }

  static getColor(level?: number | null): number {
    return levelColor(level);
  }
}
