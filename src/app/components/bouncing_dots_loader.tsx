import styles from './loaders.module.css';

interface BouncingDotsLoaderProps {
  /** Width of the row of three dots. */
  width: number;
  color: string;
}

/** The loading animation of three staggered bouncing dots (gauges, status boxes, relay buttons). */
export function BouncingDotsLoader({ width, color }: BouncingDotsLoaderProps) {
  const dot = width / 3;
  return (
    <span
      role="progressbar"
      aria-label="در حال بارگذاری"
      data-loader="bouncing-dots"
      className={styles.dots}
      style={{ width, height: dot }}
    >
      {[0, 1, 2].map((index) => (
        <span key={index} className={styles.dot} style={{ width: dot, height: dot, background: color }} />
      ))}
    </span>
  );
}
