import { observer } from 'mobx-react-lite';
import { confirmSheet } from '../../../controllers/common/table/table_confirm';
import { TableDeleteSheet } from '../../../../app/components/table/table_sheets';
import type { DeviceDriversController } from '../../../controllers/device_drivers/device_drivers_controller';

export const DeleteDeviceDriverDialog = observer(function DeleteDeviceDriverDialog({
  controller,
}: {
  controller: DeviceDriversController;
}) {
  return (
    <TableDeleteSheet
      question="آیا از حذف این راننده، از لیست رانندگان دستگاه اطمینان دارید؟"
      confirmText="حذف راننده"
      busy={controller.isDeleting}
      onConfirm={() =>
        confirmSheet({
          isBusy: () => controller.isDeleting,
          start: () => void controller.deleteDeviceDriver(),
        })
      }
    />
  );
});
