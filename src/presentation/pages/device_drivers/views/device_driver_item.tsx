import { memo } from 'react';
import { ActionsCell, ChipCell, TextCell, TableRow } from '../../../../app/components/table/table_row';
import type { TableColumn } from '../../../../app/components/table/table_column';
import type { DeviceDriverModel } from '../../../controllers/driver_form/driver_table_controller';
import type { DeviceDriversController } from '../../../controllers/device_drivers/device_drivers_controller';
import { DriverAvatar, fullName } from '../../driver_form/driver_avatar';
import { driverRowActions } from '../../driver_form/driver_row_actions';
import { lazySheet } from '../../driver_form/lazy_sheet';
import { DeleteDeviceDriverDialog } from './delete_device_driver_dialog';

const UpdateDeviceDriverDialog = lazySheet(() =>
  import('./update_device_driver_dialog').then((module) => module.UpdateDeviceDriverDialog),
);

/** The picture's room first, then name 3, phone number 3, operations 2. */
export const deviceDriverColumns: readonly TableColumn[] = [
  { caption: '', weight: 1.2 },
  { caption: 'نام', weight: 3 },
  { caption: 'شماره تماس', weight: 3 },
  { caption: 'عملیات', weight: 2 },
];

const ring = '#414BB2';

/**
 * One driver of the device. Built once per record: a list growing by a step leaves
 * the rows built before it as they are.
 */
export const DeviceDriverItem = memo(function DeviceDriverItem({
  driver,
  controller,
}: {
  driver: DeviceDriverModel;
  controller: DeviceDriversController;
}) {
  const actions = driverRowActions(controller, driver, {
    edit: () => <UpdateDeviceDriverDialog controller={controller} driver={driver} />,
    delete: () => <DeleteDeviceDriverDialog controller={controller} />,
  });
  return (
    <TableRow columns={deviceDriverColumns}>
      <DriverAvatar driver={driver} ring={ring} />
      <TextCell text={fullName(driver)} />
      <ChipCell text={driver.phoneNumber} tone="green" />
      <ActionsCell {...actions} />
    </TableRow>
  );
});
