import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../app/components/app_bar';
import { AppBarBackButton } from '../../../app/components/app_bar_back_button';
import { Icon } from '../../../app/components/icons/icon';
import { AppColors } from '../../../app/config/colors';
import { webOrigin } from '../../../app/config/env';
import { featherIcon } from '../../../app/util/icon_data';
import { goBack } from '../../../platform/go_back';
import { appNavigator } from '../../../platform/navigator';
import { useController } from '../../../platform/route_hooks';
import { Routes } from '../../app/routes';
import { SettingsController } from '../../controllers/settings/settings_controller';
import { LogoutDialog } from './views/logout_dialog';
import { NotificationSwitch } from './views/notification_switch';
import { SettingsItem } from './views/settings_item';
import type { SettingsItemModel } from './views/settings_item_model';
import styles from './settings_page.module.css';

const red = '#F44336';

const items: readonly SettingsItemModel[] = [
  {
    title: 'قوانین و شرایط استفاده',
    icon: featherIcon(0xe96b),
    iconColor: AppColors.grey,
    textColor: AppColors.darkText,
    onTap: () => void appNavigator.push(Routes.webview, [`${webOrigin}/privacy/`, 'قوانین و شرایط کلورانه']),
  },
  {
    title: 'تماس با ما',
    icon: featherIcon(0xe9b4),
    iconColor: AppColors.grey,
    textColor: AppColors.darkText,
    onTap: () => void appNavigator.push(Routes.webview, [`${webOrigin}/contact-us/`, 'تماس با ما']),
  },
  { title: 'درباره ما', icon: featherIcon(0xe98b), iconColor: AppColors.grey, textColor: AppColors.darkText },
  {
    title: 'خروج از حساب کاربری',
    icon: featherIcon(0xe996),
    iconColor: red,
    textColor: red,
    onTap: () => void appNavigator.showBottomSheet(() => <LogoutDialog />),
  },
];

/** The page of "/presentation/pages/settings". */
export const SettingsPage = observer(function SettingsPage() {
  const controller = useController(SettingsController);
  return (
    <div className={styles.page} dir="rtl">
      <AppBar
        title={<h1 className={styles.heading}>تنظیمات</h1>}
        leading={<AppBarBackButton onPressed={goBack} />}
      />
      <div className={styles.body}>
        <div className={styles.card} data-testid="notification-card">
          <Icon {...featherIcon(0xe91f)} size={22} color={AppColors.grey} />
          <span className={styles.title}>اعلان ها</span>
          <NotificationSwitch
            label="اعلان ها"
            value={controller.notificationStatus}
            loading={controller.isToggling}
            onChanged={() => void controller.updateNotification()}
          />
        </div>
        <div className={styles.items}>
          {items.map((item) => (
            <SettingsItem key={item.title} model={item} />
          ))}
        </div>
      </div>
    </div>
  );
});
