import { Skelton } from '../skelton';
import styles from './shimmers.module.css';

/** The device list (and the device modules) while they load. */
export function DeviceListShimmer() {
  return (
    <div className={styles.list} aria-busy="true">
      {Array.from({ length: 4 }, (_, row) => (
        <div key={row} className={styles.card} style={{ marginBottom: 12 }}>
          <div className={styles.column}>
            {[150, 100, 80, 100].map((width, index) => (
              <Skelton key={index} height={20} width={width} />
            ))}
            <div className={styles.row}>
              <Skelton height={40} />
              <Skelton height={40} />
            </div>
            <Skelton height={40} />
          </div>
        </div>
      ))}
    </div>
  );
}
