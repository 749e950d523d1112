/*
 * Shows a fixed notice with a confirm button that calls the controller's updateDefaultDevice, and
 * passes isSettingDefault on as the sheet's busy state.
 */
import { observer } from 'mobx-react-lite';
import { FormSheetView } from '../../../../app/components/form_sheet_view';
import { useController } from '../../../../platform/route_hooks';
import { DeviceInfoController } from '../../../controllers/device_info/device_info_controller';
import styles from '../device_info_page.module.css';

/** The sheet that makes the shown device the account's default. */
export const SelectDeviceDialog = observer(function SelectDeviceDialog() {
  // The sheet takes no props and updateDefaultDevice gets no argument, so the device to choose has
  // to be known to the controller already. The call's promise is not awaited here.
  const controller = useController(DeviceInfoController);
  return (
    <FormSheetView
      confirmLabel="انتخاب دستگاه"
      busy={controller.isSettingDefault}
      onConfirm={() => void controller.updateDefaultDevice()}
    >
      <div className={styles.notice}>
        <strong>توجه</strong>
        <p>با انتخاب دستگاه، تمامی اطلاعات صفحه ها بر اساس اطلاعات این دستگاه خواهند بود</p>
      </div>
    </FormSheetView>
  );
});
