import { useEffect, useState } from 'react';
import styles from './percent_ring.module.css';

interface PercentRingProps {
  /** The percentage; outside 0 to 100 (or not a number) the arc stops at the nearest end. */
  value: number;
  color: string;
}

// A full circle from the bottom, clockwise; the track lies at the outer edge, 5 % of the radius wide.
const ringWidth = 2.5;
const radius = 50 - ringWidth / 2;

/** The ring of a percentage gauge: its track and the arc up to `value`, which moves there in 1 s. */
export function PercentRing({ value, color }: PercentRingProps) {
  const clamped = Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0));
  // The arc is drawn at 0 first, so that it moves to the value, also when the gauge first shows.
  const [arc, setArc] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setArc(clamped));
    return () => cancelAnimationFrame(frame);
  }, [clamped]);
  return (
    <svg className={styles.ring} viewBox="0 0 100 100" aria-hidden="true">
      <g transform="rotate(90 50 50)" fill="none">
        <circle cx={50} cy={50} r={radius} stroke={color} strokeOpacity={0.2} strokeWidth={ringWidth} />
        <circle
          className={styles.arc}
          data-testid="gauge-arc"
          cx={50}
          cy={50}
          r={radius}
          stroke={color}
          strokeWidth={3}
          strokeLinecap="butt"
          vectorEffect="non-scaling-stroke"
          pathLength={100}
          strokeDasharray={`${arc} 100`}
        />
      </g>
    </svg>
  );
}
