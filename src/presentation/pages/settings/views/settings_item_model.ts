import type { IconData } from '../../../../app/util/icon_data';

/** One row of the settings list. */
export interface SettingsItemModel {
  /** What a tap does; a row without one reacts with nothing. */
  readonly onTap?: () => void;
  readonly icon: IconData;
  /** Colour of the icon and of the trailing chevron. */
  readonly iconColor: string;
  readonly title: string;
  readonly textColor: string;
}
