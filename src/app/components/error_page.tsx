import { featherIcon } from '../util/icon_data';
import { Icon } from './icons/icon';
import { ServerText } from './server_text';
import styles from './error_page.module.css';

/** What the page shows of a failure: an `AppException` fits. */
export interface ShownError {
  readonly title: string;
  readonly message: string;
}

interface ErrorPageProps {
  exception: ShownError;
  onRetry?: () => void;
  /** Leaves the retry button out; the space under the message stays. */
  hideRetry?: boolean;
}

/** Stands in for a list or a page whose load failed. */
export function ErrorPage({ exception, onRetry, hideRetry = false }: ErrorPageProps) {
  return (
    <div dir="rtl" className={styles.page} data-testid="error-page">
      <Icon {...featherIcon(0xea0c)} size={32} color="#EF5350" />
      <div className={styles.title}>{exception.title}</div>
      <ServerText className={styles.message} text={exception.message} />
      <div className={styles.gap} />
      {!hideRetry && (
        <button type="button" className={styles.retry} onClick={() => onRetry?.()}>
          تلاش دوباره
          <Icon {...featherIcon(0xe9c7)} size={14} color="#FFFFFF" />
        </button>
      )}
    </div>
  );
}
