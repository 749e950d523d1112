import { Skelton } from '../skelton';
import styles from './shimmers.module.css';

/** Bars per row and their height: the device details while they load. */
const rows: ReadonlyArray<readonly [count: number, height: number]> = [
  [2, 55],
  [2, 140],
  [1, 55],
  [1, 55],
  [2, 55],
  [2, 55],
  [2, 55],
];

export function DeviceInfoShimmer() {
  return (
    <div className={styles.page} aria-busy="true">
      {rows.map(([count, height], row) => (
        <div key={row} className={styles.row}>
          {Array.from({ length: count }, (_, index) => (
            <Skelton key={index} height={height} />
          ))}
        </div>
      ))}
    </div>
  );
}
