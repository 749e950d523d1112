import type { ReactNode } from 'react';
import type {
  DeviceDriverModel,
  DriverTableController,
} from '../../controllers/driver_form/driver_table_controller';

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
