import { TablePage } from '../../../app/components/table/table_page';
import { useController } from '../../../platform/route_hooks';
import { DriversController } from '../../controllers/drivers/drivers_controller';
import { driverColumns, DriverItem } from './views/driver_item';

/** The page of "/presentation/pages/drivers": the drivers of every device; drivers are added per device. */
export function DriversPage() {
  const controller = useController(DriversController);
  return (
    <TablePage
      title="رانندگان"
      columns={driverColumns}
      list={controller.list}
      scrollController={controller.scrollController}
      fetch={() => controller.fetchAllDrivers()}
      recordKey={(driver) => driver.id ?? ''}
      renderRow={(driver) => <DriverItem driver={driver} controller={controller} />}
      placeholderHeight={45}
      emptyText="در حال حاضر راننده ای برای هیچ یک از دستگاه های شما ثبت نشده است"
    />
  );
}
