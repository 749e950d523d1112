import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../../platform/navigator';
import { useController } from '../../../platform/route_hooks';
import { Routes } from '../../app/routes';
import { MaintenanceController } from '../../controllers/maintenance/maintenance_controller';
import { AddButtonListPage } from '../insurance/views/care_pages';
import { MaintenanceRadialGauge } from './views/maintenance_radial_gauge';
import styles from './maintenance_page.module.css';

/** The page of "/presentation/pages/maintenance": the periodic services as a grid of rings. */
export const MaintenancePage = observer(function MaintenancePage() {
  const controller = useController(MaintenanceController);
  return (
    <AddButtonListPage
      title="سرویس های دوره ای"
      controller={controller}
      addRoute={Routes.addMaintenance}
      bodyClassName={styles.grid}
    >
      {controller.maintenanceList.map((record) => (
        <button
          key={record.title}
          type="button"
          className={styles.cell}
          onClick={() => void appNavigator.push(Routes.maintenanceInfo)}
        >
          <MaintenanceRadialGauge
            width={100}
            height={100}
            value={record.percent}
            icon={record.icon}
            color={record.color}
          />
          <span className={styles.title}>{record.title}</span>
        </button>
      ))}
    </AddButtonListPage>
  );
});
