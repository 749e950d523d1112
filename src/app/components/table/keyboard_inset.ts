import { useEffect, useState } from 'react';

/** How far the on-screen keyboard covers the bottom of the window; 0 without one. */
function coveredHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The height that a bottom sheet is raised by to stay above the on-screen keyboard. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(coveredHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(coveredHeight());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
