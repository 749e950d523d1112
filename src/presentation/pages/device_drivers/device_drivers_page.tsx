import { TablePage } from '../../../app/components/table/table_page';
import { toPersianDigits } from '../../../app/util/persian_text';
import { useController, useRouteArgument } from '../../../platform/route_hooks';
import { Routes } from '../../app/routes';
import { DeviceDriversController } from '../../controllers/device_drivers/device_drivers_controller';
import { lazySheet } from '../driver_form/lazy_sheet';
import { deviceDriverColumns, DeviceDriverItem } from './views/device_driver_item';

const AddDeviceDriverDialog = lazySheet(() =>
  import('./views/add_device_driver_dialog').then((module) => module.AddDeviceDriverDialog),
);

/** The page of "/presentation/pages/device_drivers": the drivers of one device. */
export function DeviceDriversPage() {
  const controller = useController(DeviceDriversController);
  const deviceName = useRouteArgument(Routes.deviceDrivers).nullableString(1) ?? '';
  const add = () => {
    controller.emptyAddDialog();
    controller.resetTextFieldsError();
    void controller.addSheet.open(() => <AddDeviceDriverDialog controller={controller} />, {
      fullHeight: true,
    });
  };
  return (
    <TablePage
      title={`رانندگان ${toPersianDigits(deviceName)}`}
      columns={deviceDriverColumns}
      list={controller.list}
      scrollController={controller.scrollController}
      fetch={() => controller.fetchDeviceDrivers()}
      recordKey={(driver) => driver.id ?? ''}
      renderRow={(driver) => <DeviceDriverItem driver={driver} controller={controller} />}
      placeholderHeight={45}
      emptyText="این دستگاه در حال حاضر هیچ راننده ای ندارد"
      addButton={{ label: 'افزودن راننده', onPressed: add }}
    />
  );
}
