import { useEffect, useState } from 'react';

/**
 * A number that runs from `from` (0 unless given) to `target` at an even pace over `durationMs`,
 * anew on each change; it counts down when `from` is the larger.
 */
export function useCountUp(target: number, durationMs = 1000, from = 0): number {
  const [current, setCurrent] = useState(from);
  useEffect(() => {
    let frame = 0;
    let started: number | undefined;
    const step = (now: number) => {
      started ??= now;
      const progress = Math.min(1, (now - started) / durationMs);
      setCurrent(from + (target - from) * progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, from]);
  return current;
}
