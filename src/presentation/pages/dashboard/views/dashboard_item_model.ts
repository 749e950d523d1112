import type { IconData } from '../../../../app/util/icon_data';

/** One shortcut item of the dashboard; colours are 0xAARRGGBB values. */
export class DashboardItemModel {
  constructor(
    readonly onTap: () => void,
    /** An icon of the "FeatherIcons" font. */
    readonly icon: IconData,
    readonly iconColor: number,
    readonly title: string,
    readonly textColor: number,
    readonly showBadge: boolean,
    /** The count as text; a badge shows only for a whole number other than 0. */
    readonly badgeCount: string,
    readonly backgroundColor: number,
  ) {}

  /** The badge's count, or null when no badge is shown. */
  get badge(): number | null {
    if (!this.showBadge || !/^\d+$/.test(this.badgeCount)) return null;
    const count = Number(this.badgeCount);
    return count === 0 ? null : count;
  }
}
