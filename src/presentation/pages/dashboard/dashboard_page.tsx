import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ErrorPage } from '../../../app/components/error_page';
import { DashboardShimmer } from '../../../app/components/shimmers/dashboard_shimmer';
import { SmartRefresherHeader } from '../../../app/components/smart_refresher_header';
import { featherIcon } from '../../../app/util/icon_data';
import { useController, useHasFocus } from '../../../platform/route_hooks';
import { Routes } from '../../app/routes';
import { DashboardBinding } from '../../bindings/dashboard_binding';
import { DashboardController } from '../../controllers/dashboard/dashboard_controller';
import styles from './dashboard_page.module.css';
import { DashboardAppBar } from './views/dashboard_app_bar';
import { DashboardItem } from './views/dashboard_item';
import { DashboardItemModel } from './views/dashboard_item_model';
import { DefaultDeviceButton } from './views/default_device_button';
import { FleetCard } from './views/fleet_card';
import { ProfileCard } from './views/profile_card';

const grey = 0xff8e9aaf;
const dark = 0xff1e1e1e;
const white = 0xffffffff;

const countText = (count: number | undefined): string => (count === undefined ? '' : String(count));

const DashboardContent = observer(function DashboardContent({
  controller,
}: {
  controller: DashboardController;
}) {
  const { profile, defaultDevice, itemCount } = controller.dashboard;
  const item = (title: string, icon: number, onTap: () => void, badgeCount?: string) =>
    new DashboardItemModel(
      onTap,
      featherIcon(icon),
      grey,
      title,
      dark,
      badgeCount !== undefined,
      badgeCount ?? '0',
      white,
    );
  return (
    <div className={styles.content} data-testid="dashboard-content">
      <ProfileCard profile={profile} onEdit={() => controller.open(Routes.userInfo)} />
      <div style={{ height: 24 }} />
      <DefaultDeviceButton
        hasDevices={controller.storedDevices.length > 0}
        name={defaultDevice.name}
        onPressed={() => controller.openDefaultDevice()}
      />
      <div style={{ height: 8 }} />
      <FleetCard
        openDevices={() => controller.open(Routes.deviceList)}
        openDeviceGroups={() => controller.open(Routes.deviceGroups)}
        openSubUsers={() => controller.open(Routes.subUsers)}
        openDrivers={() => controller.open(Routes.drivers)}
      />
      <div style={{ height: 24 }} />
      <div className={styles.row}>
        <DashboardItem model={item('مسیر ها', 0xe946, () => controller.openRoutesReport())} />
        <DashboardItem model={item('دستورات', 0xe923, () => controller.openCommands())} />
      </div>
      <div style={{ height: 8 }} />
      <div className={styles.row}>
        <DashboardItem
          model={item('اعلانات', 0xe91f, () => controller.open(Routes.alertList), countText(itemCount.alarm))}
        />
        <DashboardItem
          model={item(
            'فعالیت ها',
            0xe900,
            () => controller.open(Routes.activityList),
            countText(itemCount.activity),
          )}
        />
      </div>
      <div style={{ height: 100 }} />
    </div>
  );
});

/** The home screen's dashboard tab. */
export const DashboardPage = observer(function DashboardPage() {
  new DashboardBinding().dependencies();
  const controller = useController(DashboardController);
  const hasFocus = useHasFocus();
  useEffect(() => {
    if (hasFocus) controller.onFocus();
  }, [hasFocus, controller]);

  const refresh = () => void controller.getInfo();
  let body;
  if (controller.isLoading) body = <DashboardShimmer />;
  else if (controller.hasError) body = <ErrorPage exception={controller.exception} onRetry={refresh} />;
  else body = <DashboardContent controller={controller} />;
  return (
    <div className={styles.page} dir="rtl">
      <DashboardAppBar onSettings={() => controller.open(Routes.settings)} />
      <div className={styles.body}>
        <SmartRefresherHeader
          controller={controller.refreshController}
          enablePullDown={!controller.hasError}
          onRefresh={refresh}
        >
          {body}
        </SmartRefresherHeader>
      </div>
    </div>
  );
});
