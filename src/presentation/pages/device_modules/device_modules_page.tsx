import { ListBody } from '../../../app/components/list_body';
import { DeviceListShimmer } from '../../../app/components/shimmers/device_list_shimmer';
import { TitledPage } from '../../../app/components/titled_page';
import { toPersianDigits } from '../../../app/util/persian_text';
import { useController } from '../../../platform/route_hooks';
import { DeviceModulesController } from '../../controllers/device_modules/device_modules_controller';
import styles from './device_modules_page.module.css';
import { DeviceModuleItem } from './views/device_module_item';

/** The page of "/presentation/pages/device_modules": the modules of one device. */
export function DeviceModulesPage() {
  const controller = useController(DeviceModulesController);
  return (
    <TitledPage title={toPersianDigits(`ماژول های ${controller.deviceName}`)} bodyClassName={styles.body}>
      <ListBody
        list={controller.list}
        placeholder={<DeviceListShimmer />}
        emptyText="ماژولی برای نمایش وجود ندارد"
        scrollController={controller.scrollController}
        rowsClassName={styles.rows}
        itemKey={(card, index) => card.module.id ?? `row${index}`}
        renderItem={(card) => <DeviceModuleItem card={card} controller={controller} />}
      />
    </TitledPage>
  );
}
