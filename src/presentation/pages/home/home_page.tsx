import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Icon } from '../../../app/components/icons/icon';
import { AppColors } from '../../../app/config/colors';
import { SizeConfig } from '../../../app/config/size_config';
import { solidIcon } from '../../../app/util/icon_data';
import { useBackGuard, useController } from '../../../platform/route_hooks';
import { HomeController, HomeTab } from '../../controllers/home/home_controller';
import { DashboardPage } from '../dashboard/dashboard_page';
import { MonitoringPage } from '../monitoring/monitoring_page';
import { NavigationPage } from '../navigation/navigation_page';
import styles from './home_page.module.css';
import { BottomNavigationSideButton } from './views/bottom_navigation_side_button';

/** The tab views in tab order; only the shown one exists. */
const pages: readonly ComponentType[] = [NavigationPage, MonitoringPage, DashboardPage];

/** The bar's height in units of `safeBlockHeight`: taller on screens that are less elongated. */
export function barFactor(screenWidth: number, screenHeight: number): 9 | 11 {
  return screenWidth > 0 && screenHeight / screenWidth > 1.8 ? 9 : 11;
}

const CentreButton = observer(function CentreButton({
  controller,
  factor,
}: {
  controller: HomeController;
  factor: number;
}) {
  const unit = SizeConfig.safeBlockHeight;
  const selected = controller.currentIndex === HomeTab.monitoring;
  const diameter = Math.max(0, factor * unit - 2);
  return (
    <button
      type="button"
      className={styles.centre}
      aria-label="مانیتورینگ"
      aria-pressed={selected}
      data-testid="home-tab-1"
      style={{
        background: selected ? '#F5F5F5' : AppColors.background,
        transform: selected ? `translateY(${-2 * unit}px)` : 'none',
      }}
      onClick={() => controller.showMonitoring()}
    >
      <span
        className={styles.centreCircle}
        style={{
          width: diameter,
          height: diameter,
          background: selected ? AppColors.green : AppColors.background,
        }}
      >
        <Icon {...solidIcon(0xf084)} size={28} color={selected ? AppColors.background : AppColors.green} />
      </span>
    </button>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: HomeController }) {
  const unit = SizeConfig.safeBlockHeight;
  const factor = barFactor(SizeConfig.screenWidth, SizeConfig.screenHeight);
  const selectedIndex = controller.currentIndex;
  return (
    <div className={styles.strip} style={{ padding: `${unit}px ${2 * SizeConfig.safeBlockWidth}px` }}>
      <nav
        className={styles.bar}
        data-testid="home-bar"
        style={{ height: factor * unit, borderRadius: (factor / 2) * unit }}
      >
        <div className={styles.side}>
          <BottomNavigationSideButton
            index={HomeTab.navigation}
            selectedIndex={selectedIndex}
            showLabel={controller.showTrackingLabel}
            label="ردیابی"
            icon={solidIcon(0xf124)}
            onPressed={() => controller.showNavigation()}
            onAnimationEnd={() => controller.trackingLabelBoxDone()}
          />
        </div>
        <div className={styles.middle}>
          <CentreButton controller={controller} factor={factor} />
        </div>
        <div className={styles.side}>
          <BottomNavigationSideButton
            index={HomeTab.dashboard}
            selectedIndex={selectedIndex}
            showLabel={controller.showDashboardLabel}
            label="داشبورد"
            icon={solidIcon(0xf58d)}
            onPressed={() => controller.showDashboard()}
            onAnimationEnd={() => controller.dashboardLabelBoxDone()}
          />
        </div>
      </nav>
    </div>
  );
});

/** The page of "/presentation/pages/home": the shown tab under the floating bar. */
export const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  useBackGuard(() => controller.onBack());
  const Page = pages[controller.currentIndex] ?? MonitoringPage;
  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.body}>
        <Page />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
});
