import { appNavigator, type ModalBuilder, type ModalOptions } from '../../../../platform/navigator';

/**
 * One sheet of a screen (its add, edit or delete sheet) and the stack entry that shows it now, so
 * that an action closes that very entry and nothing else: a sheet the user dismissed while its
 * request ran stays closed, and the page under it stays open.
 */
export class SheetEntry {
  #key: string | null = null;

  /** Opens the sheet as a modal bottom sheet; settles when it has closed. */
  open(builder: ModalBuilder<void>, options?: ModalOptions): Promise<void> {
    const closed = appNavigator.showBottomSheet(builder, options);
    const top = appNavigator.top;
    // A repeated opening within one event is refused by the navigator and gets no entry.
    if (top?.kind === 'sheet' && top.builder === builder) this.#key = top.key;
    return closed.then(() => undefined);
  }

  /** Whether the sheet's latest opening is still on the stack. */
  get isOpen(): boolean {
    return this.#key !== null && appNavigator.isRouteLive(this.#key);
  }

  /** A close bound to the opening shown now: it closes that entry only, if it is still open. */
  closer(): () => void {
    const key = this.#key;
    return () => {
      if (key !== null) appNavigator.remove(key);
    };
  }
}
