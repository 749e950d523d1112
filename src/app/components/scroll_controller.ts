/** Which way the user last moved the list: toward its end (content moving up), its start, or not. */
export type ScrollDirection = 'towardEnd' | 'towardStart' | 'idle';

type Listener = () => void;

/**
 * Follows the scroll position of the one element attached to it and tells its listeners on every
 * change, with the direction of the change.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private lastOffset = 0;
  private direction: ScrollDirection = 'idle';
  private readonly listeners = new Set<Listener>();

  /** Ref callback for the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    this.lastOffset = element?.scrollTop ?? 0;
    this.direction = 'idle';
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get userDirection(): ScrollDirection {
    return this.direction;
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readonly onScroll = (): void => {
    const offset = this.offset;
    this.direction =
      offset > this.lastOffset ? 'towardEnd' : offset < this.lastOffset ? 'towardStart' : 'idle';
    this.lastOffset = offset;
    this.listeners.forEach((listener) => listener());
  };
}
