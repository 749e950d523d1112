import { Skelton } from '../skelton';
import styles from './shimmers.module.css';

interface ListRowShimmerProps {
  /** Widths of the bars of the row's column, first is 25 high, the others 20. */
  barWidths: readonly number[];
  rows: number;
}

/** Cards of the history lists while they load: a column of bars and a short bar at the far end. */
export function ListRowShimmer({ barWidths, rows }: ListRowShimmerProps) {
  return (
    <div className={styles.list} aria-busy="true">
      {Array.from({ length: rows }, (_, row) => (
        <div key={row} className={styles.card} style={{ marginBottom: 10 }}>
          <div className={styles.column}>
            {barWidths.map((width, index) => (
              <Skelton key={index} height={index === 0 ? 25 : 20} width={width} />
            ))}
          </div>
          <Skelton height={15} width={70} />
        </div>
      ))}
    </div>
  );
}
