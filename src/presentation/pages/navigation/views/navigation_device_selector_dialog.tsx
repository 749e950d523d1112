import { observer } from 'mobx-react-lite';
import { LiveDeviceSelector } from '../../../../app/components/live_device_selector';
import type { NavigationController } from '../../../controllers/navigation/navigation_controller';

/** The live map's device drop-down: it shows the device the controller shows, the default one after a focus loss. */
export const NavigationDeviceSelectorDialog = observer(function NavigationDeviceSelectorDialog({
  controller,
}: {
  controller: NavigationController;
}) {
  return (
    <LiveDeviceSelector
      shownName={controller.useDefaultDevice ? null : controller.selectedDeviceName}
      onChanged={(name) => controller.changeSelectedDevice(name)}
    />
  );
});
