import { action, makeObservable, observable } from 'mobx';

/**
 * Which of a fixed number of pages a page switcher shows. Only the program moves it (the user
 * cannot swipe), and the switcher animates each move. Once disposed with its screen it stays
 * where it was, so that a late step of a closed screen moves nothing.
 */
export class TabController {
  index = 0;
  #disposed = false;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  /** Shows page `index`, counted from 0. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`no page ${String(index)} of ${String(this.length)}`);
    }
    if (!this.#disposed) this.index = index;
  }

  dispose(): void {
    this.#disposed = true;
  }
}
