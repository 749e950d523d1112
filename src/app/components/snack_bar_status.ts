import { solidIcon, type IconData } from '../util/icon_data';

/** The three kinds of snack bar; only their identity matters. */
export const SnackBarStatus = { def: 'def', success: 'success', failure: 'failure' } as const;
export type SnackBarStatus = (typeof SnackBarStatus)[keyof typeof SnackBarStatus];

export interface SnackBarLook {
  /** Background behind the blur, at 80 % opacity. */
  readonly background: string;
  /** Colour of the title, the message and the icon. */
  readonly color: string;
  readonly icon: IconData;
}

export const snackBarLooks: Readonly<Record<SnackBarStatus, SnackBarLook>> = {
  def: { background: 'rgba(227, 242, 253, 0.8)', color: '#42A5F5', icon: solidIcon(0xf05a) },
  success: { background: 'rgba(232, 245, 233, 0.8)', color: '#66BB6A', icon: solidIcon(0xf058) },
  failure: { background: 'rgba(255, 235, 238, 0.8)', color: '#EF5350', icon: solidIcon(0xf057) },
};
