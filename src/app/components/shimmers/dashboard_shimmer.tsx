import { Skelton } from '../skelton';
import styles from './shimmers.module.css';

/** The dashboard while it loads; unlike the list placeholders it scrolls. */
export function DashboardShimmer() {
  return (
    <div className={styles.scrollingPage} aria-busy="true">
      <div className={styles.profile}>
        <span className={styles.avatar} />
        <div className={styles.column}>
          <Skelton height={20} width={200} />
          <Skelton height={15} width={100} />
          <Skelton height={15} width={150} />
        </div>
      </div>
      <div style={{ height: 24 }} />
      <Skelton height={50} />
      <div style={{ height: 8 }} />
      <div className={styles.fleetCard}>
        <Skelton height={30} width={200} />
        <Skelton height={50} />
        <Skelton height={40} />
        <div className={styles.row}>
          <Skelton height={40} />
          <Skelton height={40} />
        </div>
      </div>
      <div style={{ height: 30 }} />
      <div className={styles.column}>
        {[0, 1].map((row) => (
          <div key={row} className={styles.row}>
            <Skelton height={50} />
            <Skelton height={50} />
          </div>
        ))}
      </div>
    </div>
  );
}
