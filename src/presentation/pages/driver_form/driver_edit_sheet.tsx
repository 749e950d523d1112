import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DeviceDriverModel } from '../../controllers/driver_form/driver_table_controller';
import type { DriverTableController } from '../../controllers/driver_form/driver_table_controller';
import { DriverFormSheet } from './driver_form_sheet';

/** The edit sheet of both driver tables: the driver's values, and its picture until a new one is cropped. */
export const DriverEditSheet = observer(function DriverEditSheet({
  controller,
  driver,
  busyTestFirst,
  send,
}: {
  controller: DriverTableController;
  driver: DeviceDriverModel;
  busyTestFirst: boolean;
  send: (picture: File | null) => unknown;
}) {
  return (
    <DriverFormSheet
      title="ویرایش راننده"
      confirmText="ویرایش"
      form={controller.editForm}
      pickers={controller}
      busy={controller.isUpdating}
      busyTestFirst={busyTestFirst}
      isBusy={() => controller.isUpdating}
      validate={() => controller.validateUpdateTextFields()}
      send={send}
      resetErrors={() => controller.resetTextFieldsError()}
      imageUrl={driver.imageUrl}
    />
  );
});

/** A row's pencil and trash: the errors cleared, the form filled, then the sheet; the delete's id, then its sheet. */
export function driverRowActions(
  controller: DriverTableController,
  driver: DeviceDriverModel,
  sheets: { edit: () => ReactNode; delete: () => ReactNode },
) {
  return {
    onEdit: () => {
      controller.resetTextFieldsError();
      controller.fillEditDialog(driver);
      void controller.editSheet.open(sheets.edit, { fullHeight: true });
    },
    onDelete: () => {
      controller.chooseDeleteDriver(driver);
      void controller.deleteSheet.open(sheets.delete);
    },
  };
}
