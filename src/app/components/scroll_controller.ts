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

  /** Whether an element is attached, so that the figures below measure one. */
  get isAttached(): boolean {
    return this.element !== null;
  }

  /** How far the content can scroll at most; 0 when it fits the viewport. */
  get maxExtent(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** The distance left to the end: the extent minus the offset. */
  get remaining(): number {
    return Math.max(0, this.maxExtent - this.offset);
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
