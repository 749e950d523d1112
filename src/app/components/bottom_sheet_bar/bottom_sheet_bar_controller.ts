import type { SheetAnimation } from './sheet_animation';

/** Opens and closes the sheet it is attached to, from code; before that it does nothing. */
export class BottomSheetBarController {
  #animation: SheetAnimation | null = null;

  /** Keeps the sheet's animation, in place of any earlier one. */
  attach(animation: SheetAnimation): void {
    this.#animation = animation;
  }

  /** Lets go of `animation` when its sheet goes; another sheet's stays. */
  detach(animation: SheetAnimation): void {
    if (this.#animation === animation) this.#animation = null;
  }

  /** Flings the sheet open, then settles it at exactly 1. */
  expand(): void {
    const animation = this.#animation;
    animation?.fling(1, () => animation.animateTo(1));
  }

  /** Flings the sheet closed, then settles it at exactly 0. */
  collapse(): void {
    const animation = this.#animation;
    animation?.fling(-1, () => animation.animateTo(0));
  }

  get isExpanded(): boolean {
    return this.#animation?.value === 1;
  }

  get isCollapsed(): boolean {
    return this.#animation?.value === 0;
  }
}
