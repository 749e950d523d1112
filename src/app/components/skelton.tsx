import styles from './skelton.module.css';

interface SkeltonProps {
  height: number;
  /** Infinity, or left out, makes the brick as wide as its parent allows. */
  width?: number;
}

/** The shimmering placeholder brick that stands in for text and cards while they load. */
export function Skelton({ height, width = Infinity }: SkeltonProps) {
  return (
    <span
      className={styles.skelton}
      data-skelton=""
      style={{ height, width: Number.isFinite(width) ? width : '100%' }}
    />
  );
}
