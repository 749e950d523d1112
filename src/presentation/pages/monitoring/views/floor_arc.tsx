import { useId } from 'react';
import styles from './car_view.module.css';

interface FloorArcProps {
  width: number;
  height: number;
  /** Its distance above the scene's bottom. */
  bottom: number;
  strokeWidth: number;
  middleColor: string;
}

/**
 * The lower half of the ellipse that fills `width` × `height`, stroked with a horizontal gradient
 * from grey at both edges to `middleColor` in the middle: the floor line under the car.
 */
export function FloorArc({ width, height, bottom, strokeWidth, middleColor }: FloorArcProps) {
  const gradient = useId();
  const rx = width / 2;
  const ry = height / 2;
  return (
    <div className={styles.layer}>
      <svg
        className={styles.bottomCentre}
        style={{ bottom, overflow: 'visible' }}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden="true"
      >
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2={width} y2="0" gradientUnits="userSpaceOnUse">
            <stop offset="0" stopColor="#E0E0E0" />
            <stop offset="0.5" stopColor={middleColor} />
            <stop offset="1" stopColor="#E0E0E0" />
          </linearGradient>
        </defs>
        <path
          d={`M ${width} ${ry} A ${rx} ${ry} 0 0 1 0 ${ry}`}
          fill="none"
          stroke={`url(#${gradient})`}
          strokeWidth={strokeWidth}
        />
      </svg>
    </div>
  );
}
