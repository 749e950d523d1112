import '../insurance/views/care_glyphs';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MainButton } from '../../../app/components/main_button';
import { CustomTextChooser } from '../../../app/components/custom_text_chooser';
import { TextEditingController } from '../../../app/components/text_editing_controller';
import { solidIcon } from '../../../app/util/icon_data';
import { useController } from '../../../platform/route_hooks';
import { AddMaintenanceController } from '../../controllers/add_maintenance/add_maintenance_controller';
import { CareFormPage } from '../insurance/views/care_pages';
import { noAction } from '../insurance/views/no_action';
import { ServiceMileageFields } from '../maintenance/views/service_mileage_fields';

/** The page of "/presentation/pages/add_maintenance": the form of a new periodic service. */
export const AddMaintenancePage = observer(function AddMaintenancePage() {
  const controller = useController(AddMaintenanceController);
  // No list of services to choose from yet: the chooser stays empty.
  const [serviceName] = useState(() => new TextEditingController());
  return (
    <CareFormPage
      title="افزودن سرویس دوره ای"
      footer={<MainButton label="ثبت سرویس" loading={false} onPressed={noAction} />}
    >
      <CustomTextChooser
        label="انتخاب سرویس دوره ای"
        controller={serviceName}
        icon={solidIcon(0xf0ad)}
        onTap={noAction}
      />
      <ServiceMileageFields controller={controller} />
    </CareFormPage>
  );
});
