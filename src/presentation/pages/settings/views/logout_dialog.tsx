import { appNavigator } from '../../../../platform/navigator';
import { useController, useRouteEntry } from '../../../../platform/route_hooks';
import { SettingsController } from '../../../controllers/settings/settings_controller';
import styles from '../settings_page.module.css';

/** The sign-out confirmation sheet. */
export function LogoutDialog() {
  const controller = useController(SettingsController);
  const entry = useRouteEntry();
  return (
    <div className={styles.logout} dir="rtl">
      <div className={styles.warning}>
        <strong>اخطار</strong>
        <p>آیا از خروج از حساب کاربری خود اطمینان دارید؟</p>
      </div>
      <div className={styles.logoutButtons}>
        <button
          type="button"
          className={styles.logoutButton}
          style={{ background: '#8E9AAF' }}
          onClick={() => appNavigator.remove(entry.key)}
        >
          لفو
        </button>
        <button
          type="button"
          className={styles.logoutButton}
          style={{ background: '#EF5350' }}
          onClick={() => controller.logout()}
        >
          خروج
        </button>
      </div>
    </div>
  );
}
