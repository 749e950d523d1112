import { useEffect, useRef, useState } from 'react';

/** Rows built at first, and added each time the end of the built rows comes near. */
export const rowsPerStep = 24;
/** How far below the visible area the next rows are built. */
const lookAhead = '600px';

/** The element that scrolls `element`, or null for the window. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

/**
 * How many of `total` rows to build: a screenful or so at first, more as the list is scrolled
 * toward the end of what is built, so that a long list neither blocks its first frame nor scrolls
 * into nothing. Starts over when `generation` changes (a new answer). Returns the count and the
 * ref of the element after the last built row.
 */
export function useGrowingRows(total: number, generation: unknown) {
  const [built, setBuilt] = useState({ generation, count: rowsPerStep });
  const count = built.generation === generation ? built.count : rowsPerStep;
  if (built.generation !== generation) setBuilt({ generation, count: rowsPerStep });
  const sentinel = useRef<HTMLDivElement | null>(null);
  const hasMore = count < total;

  useEffect(() => {
    const element = sentinel.current;
    if (!hasMore || element === null || typeof IntersectionObserver === 'undefined') return;
    const root = scrollingAncestor(element);
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setBuilt((current) => ({ ...current, count: current.count + rowsPerStep }));
        }
      },
      { root, rootMargin: `0px 0px ${lookAhead} 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasMore, count]);

  return { count: Math.min(count, total), sentinel };
}
