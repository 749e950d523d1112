import { Icon } from '../../../../app/components/icons/icon';
import type { IconData } from '../../../../app/util/icon_data';
import { toPersianDigits } from '../../../../app/util/persian_text';
import styles from './command_button_item.module.css';

interface CommandButtonItemProps {
  icon: IconData;
  title: string;
  /** Left out when absent. */
  status?: string | null;
  statusColor?: string;
  onPressed: () => void;
}

/** One command of the commands screen: a white row that opens the command's confirmation. */
export function CommandButtonItem({ icon, title, status, statusColor, onPressed }: CommandButtonItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onPressed} data-testid="command-item">
      <Icon {...icon} size={18} color="#8E9AAF" />
      <span className={styles.title}>{toPersianDigits(title)}</span>
      {status !== undefined && status !== null && (
        <span className={styles.status} style={{ color: statusColor }} data-testid="command-status">
          {toPersianDigits(status)}
        </span>
      )}
    </button>
  );
}
