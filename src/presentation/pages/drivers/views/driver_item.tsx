import { memo } from 'react';
import { ActionsCell, ChipCell, TextCell, TableRow } from '../../../../app/components/table/table_row';
import type { TableColumn } from '../../../../app/components/table/table_column';
import type { DeviceDriverModel } from '../../../controllers/driver_form/driver_table_controller';
import type { DriversController } from '../../../controllers/drivers/drivers_controller';
import { DriverAvatar, fullName } from '../../driver_form/driver_avatar';
import { driverRowActions } from '../../driver_form/driver_row_actions';
import { lazySheet } from '../../driver_form/lazy_sheet';
import { DeleteDriverDialog } from './delete_driver_dialog';
import styles from './driver_item.module.css';

const UpdateDriverDialog = lazySheet(() =>
  import('./update_driver_dialog').then((module) => module.UpdateDriverDialog),
);

/** The picture's room first, then four equal columns. */
export const driverColumns: readonly TableColumn[] = [
  { caption: '', weight: 1.2 },
  { caption: 'نام', weight: 2 },
  { caption: 'شماره تماس', weight: 2 },
  { caption: 'دستگاه', weight: 2 },
  { caption: 'عملیات', weight: 2 },
];

/** The app's dark blue at 75 %. */
const ring = 'rgba(26, 35, 126, 0.75)';

/**
 * One driver of one of the account's devices. Built once per record: a list growing by a step leaves
 * the rows built before it as they are.
 */
export const DriverItem = memo(function DriverItem({
  driver,
  controller,
}: {
  driver: DeviceDriverModel;
  controller: DriversController;
}) {
  const actions = driverRowActions(controller, driver, {
    edit: () => <UpdateDriverDialog controller={controller} driver={driver} />,
    delete: () => (
      <DeleteDriverDialog
        controller={controller}
        fullName={fullName(driver)}
        deviceName={driver.deviceName ?? ''}
      />
    ),
  });
  return (
    <TableRow columns={driverColumns}>
      <DriverAvatar driver={driver} ring={ring} />
      <TextCell text={fullName(driver)} />
      <div className={styles.phone}>
        <ChipCell text={driver.phoneNumber} tone="green" />
      </div>
      <TextCell text={driver.deviceName} />
      <ActionsCell {...actions} size={32} />
    </TableRow>
  );
});
