import { Icon } from '../../../../app/components/icons/icon';
import { featherIcon } from '../../../../app/util/icon_data';
import styles from '../monitoring_page.module.css';

interface MoreInfoButtonProps {
  tall: boolean;
  /** The panel's unit. */
  p: number;
  /** The screen's height unit. */
  u: number;
  onPressed: () => void;
}

/** "جزئیات بیشتر": opens yesterday's figures and the week charts. */
export function MoreInfoButton({ tall, p, u, onPressed }: MoreInfoButtonProps) {
  return (
    <button
      type="button"
      className={styles.moreInfo}
      style={{ width: 20 * u, height: (tall ? 7 : 10) * p, fontSize: (tall ? 3 : 3.5) * p }}
      onClick={onPressed}
    >
      جزئیات بیشتر
      <Icon {...featherIcon(0xe92e)} size={3.5 * p} color="#FFFFFF" />
    </button>
  );
}
