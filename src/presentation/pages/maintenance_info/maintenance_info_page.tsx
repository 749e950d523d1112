import { observer } from 'mobx-react-lite';
import { solidIcon } from '../../../app/util/icon_data';
import { useController } from '../../../platform/route_hooks';
import { careColors } from '../../controllers/common/care_records';
import { MaintenanceInfoController } from '../../controllers/maintenance_info/maintenance_info_controller';
import { CareFormPage, DeleteEditButtons, GaugePanel } from '../insurance/views/care_pages';
import { MaintenanceRadialGauge } from '../maintenance/views/maintenance_radial_gauge';
import { ServiceMileageFields } from '../maintenance/views/service_mileage_fields';

/** The page of "/presentation/pages/maintenance_info": one periodic service's details. */
export const MaintenanceInfoPage = observer(function MaintenanceInfoPage() {
  const controller = useController(MaintenanceInfoController);
  return (
    <CareFormPage title="جزئیات سرویس دوره ای" footer={<DeleteEditButtons />}>
      {/* The first sample service, whichever card was tapped. */}
      <GaugePanel title="روغن موتور">
        <MaintenanceRadialGauge
          width={150}
          height={150}
          value={90}
          icon={solidIcon(0xf613)}
          color={careColors.blue}
        />
      </GaugePanel>
      <ServiceMileageFields controller={controller} />
    </CareFormPage>
  );
});
