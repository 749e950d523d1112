import { Icon } from '../../../../app/components/icons/icon';
import { AppColors } from '../../../../app/config/colors';
import type { IconData } from '../../../../app/util/icon_data';
import { toPersianDigits } from '../../../../app/util/persian_text';
import styles from '../general_reports_page.module.css';

interface GeneralReportsItemProps {
  icon: IconData;
  title: string;
  value: string;
  showUnit: boolean;
  unit: string;
}

/** One figure card: its icon and caption, and under them the value with its unit. */
export function GeneralReportsItem({ icon, title, value, showUnit, unit }: GeneralReportsItemProps) {
  return (
    <div className={styles.item} data-testid="report-item">
      <p className={styles.itemTitle}>
        <Icon {...icon} size={16} color={AppColors.grey} />
        {toPersianDigits(title)}
      </p>
      <p className={styles.itemValue}>
        <span className={styles.value}>{toPersianDigits(value)}</span>
        {showUnit && `  ${toPersianDigits(unit)}`}
      </p>
    </div>
  );
}
