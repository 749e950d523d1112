import { useEffect, useState } from 'react';

/** A number that runs from 0 up to `target` at an even pace over `durationMs`, anew on each change. */
export function useCountUp(target: number, durationMs = 1000): number {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    let frame = 0;
    let started: number | undefined;
    const step = (now: number) => {
      started ??= now;
      const progress = Math.min(1, (now - started) / durationMs);
      setCurrent(target * progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return current;
}
