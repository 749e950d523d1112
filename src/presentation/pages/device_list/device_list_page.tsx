/*
 * Shows the account's devices by handing the controller's list to ListBody, with a shimmer as
 * placeholder and a text for the empty case. The list and the floating add button share one
 * scrollController, so both work with the same scroll state. Presses on a card come back as
 * callbacks that already hold the row's device, and the controller opens the matching screen.
 */
import { CustomFab } from '../../../app/components/custom_fab';
import { ListBody } from '../../../app/components/list_body';
import { DeviceListShimmer } from '../../../app/components/shimmers/device_list_shimmer';
import { TitledPage } from '../../../app/components/titled_page';
import { useController } from '../../../platform/route_hooks';
import { DeviceListController } from '../../controllers/device_list/device_list_controller';
import styles from './device_list_page.module.css';
import { DeviceListItem } from './views/device_list_item';

/** The page of "/presentation/pages/device_list": every device of the account as a card. */
export function DeviceListPage() {
  // The controller supplies the list as well as the actions. A device without an id is keyed by
  // its position, so one at index 1 gets "row1"; such a key stays with the position and not with
  // the device when the order changes.
  const controller = useController(DeviceListController);
  return (
    <TitledPage
      title="لیست دستگاه ها"
      bodyClassName={styles.body}
      overlay={
        <CustomFab
          controller={controller.scrollController}
          label="افزودن دستگاه"
          onPressed={() => controller.openAddDevice()}
        />
      }
    >
      <ListBody
        list={controller.list}
        placeholder={<DeviceListShimmer />}
        emptyText="چیزی برای نمایش وجود ندارد"
        scrollController={controller.scrollController}
        rowsClassName={styles.rows}
        // A card costs a few milliseconds to build on a slow phone: a few per task keep scrolling smooth.
        batchSize={3}
        itemKey={(device, index) => device.id ?? `row${index}`}
        renderItem={(device) => (
          <DeviceListItem
            device={device}
            onDetails={() => controller.openDetails(device)}
            onSubUsers={() => controller.openSubUsers(device)}
            onDrivers={() => controller.openDrivers(device)}
            onModules={() => controller.openModules(device)}
          />
        )}
      />
    </TitledPage>
  );
}
