import styles from './loaders.module.css';

interface ThreeArcLoaderProps {
  size: number;
  color: string;
}

/** The circular loading animation of three arcs (refreshing lists, pick lists, the crop button). */
export function ThreeArcLoader({ size, color }: ThreeArcLoaderProps) {
  // Three arcs of 80° with 40° gaps on one circle of radius 10.
  const arc = (from: number) => {
    const point = (degrees: number) => {
      const radians = (degrees * Math.PI) / 180;
      return `${12 + 10 * Math.cos(radians)} ${12 + 10 * Math.sin(radians)}`;
    };
    return `M ${point(from)} A 10 10 0 0 1 ${point(from + 80)}`;
  };
  return (
    <svg
      role="progressbar"
      aria-label="در حال بارگذاری"
      data-loader="three-arc"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className={styles.spin}
      fill="none"
      stroke={color}
      strokeWidth={2.4}
      strokeLinecap="round"
    >
      {[0, 120, 240].map((from) => (
        <path key={from} d={arc(from)} />
      ))}
    </svg>
  );
}
