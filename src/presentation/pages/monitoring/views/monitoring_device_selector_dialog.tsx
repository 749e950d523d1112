import { observer } from 'mobx-react-lite';
import { LiveDeviceSelector } from '../../../../app/components/live_device_selector';
import type { MonitoringController } from '../../../controllers/monitoring/monitoring_controller';

/** The monitoring tab's device drop-down: it shows the device the controller shows, the default one after a focus loss. */
export const MonitoringDeviceSelectorDialog = observer(function MonitoringDeviceSelectorDialog({
  controller,
}: {
  controller: MonitoringController;
}) {
  return (
    <LiveDeviceSelector
      shownName={controller.useDefaultDevice ? null : controller.selectedDeviceName}
      onChanged={(name) => controller.changeSelectedDevice(name)}
    />
  );
});
