import { AppBar } from '../../../../app/components/app_bar';
import { Icon } from '../../../../app/components/icons/icon';
import { AppColors } from '../../../../app/config/colors';
import { featherIcon } from '../../../../app/util/icon_data';
import logoMark from '../../../../assets/images/kel_logo_mark.svg';
import styles from './dashboard_app_bar.module.css';

/** The dashboard's white bar: the app's name on an indigo pill, and the way to the settings. */
export function DashboardAppBar({ onSettings }: { onSettings: () => void }) {
  return (
    <AppBar
      background={AppColors.white}
      title={
        <span className={styles.pill}>
          <span className={styles.name}>کل ورانه</span>
          <span className={styles.logo} style={{ maskImage: `url("${logoMark}")` }} aria-hidden="true" />
        </span>
      }
      actions={
        <>
          <button type="button" className={styles.settings} aria-label="تنظیمات" onClick={onSettings}>
            <Icon {...featherIcon(0xe9cf)} size={20} color={AppColors.indigo} />
          </button>
          <span className={styles.end} />
        </>
      }
    />
  );
}
