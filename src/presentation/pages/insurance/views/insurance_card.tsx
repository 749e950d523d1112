import type { Maintenance } from '../../../../app/types/maintenance';
import { toPersianDigits, toPersianGrouped } from '../../../../app/util/persian_text';
import { InsuranceRadialGauge } from './insurance_radial_gauge';
import styles from './insurance_card.module.css';

interface InsuranceCardProps {
  record: Maintenance;
  onPressed: () => void;
}

/** One policy of the list: its name, term and cost beside the ring of the days left. */
export function InsuranceCard({ record, onPressed }: InsuranceCardProps) {
  const lines: readonly [string, string][] = [
    ['نام بیمه:', record.title],
    ['مدت بیمه:', `${toPersianDigits(1)} ساله`],
    ['هزینه بیمه:', toPersianGrouped('3000000')],
  ];
  return (
    <button type="button" className={styles.card} onClick={() => onPressed()}>
      <div className={styles.lines}>
        {lines.map(([caption, value]) => (
          <p key={caption} className={styles.line}>
            <span className={styles.caption}>{caption}</span>
            <span className={styles.value}>{value}</span>
          </p>
        ))}
      </div>
      <InsuranceRadialGauge
        width={100}
        height={100}
        value={record.percent}
        icon={record.icon}
        color={record.color}
      />
    </button>
  );
}
