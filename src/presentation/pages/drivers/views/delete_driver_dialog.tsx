import { observer } from 'mobx-react-lite';
import { confirmSheet } from '../../../controllers/common/table/table_confirm';
import { TableDeleteSheet } from '../../../../app/components/table/table_sheets';
import { toPersianDigits } from '../../../../app/util/persian_text';
import type { DriversController } from '../../../controllers/drivers/drivers_controller';

/** The delete question names the driver and the driver's device. */
export const DeleteDriverDialog = observer(function DeleteDriverDialog({
  controller,
  fullName,
  deviceName,
}: {
  controller: DriversController;
  fullName: string;
  deviceName: string;
}) {
  const question = `آیا از حذف راننده "${fullName}"، از لیست رانندگان دستگاه "${deviceName}" اطمینان دارید؟`;
  return (
    <TableDeleteSheet
      question={toPersianDigits(question)}
      confirmText="حذف راننده"
      busy={controller.isDeleting}
      onConfirm={() =>
        confirmSheet({
          isBusy: () => controller.isDeleting,
          start: () => void controller.deleteDriver(),
        })
      }
    />
  );
});
