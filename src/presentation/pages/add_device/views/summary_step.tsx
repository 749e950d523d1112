import { observer } from 'mobx-react-lite';
import { DeviceInfoItem } from '../../../../app/components/device_info_item';
import { AppColors } from '../../../../app/config/colors';
import { featherIcon, type IconData } from '../../../../app/util/icon_data';
import type { AddDeviceController } from '../../../controllers/add_device/add_device_controller';
import styles from './steps.module.css';

/** A server date-time as the summary shows it: the date before the first blank, with "/" for "-". */
const dateOf = (text: string | undefined): string => (text ?? '').split(' ')[0]?.replaceAll('-', '/') ?? '';

interface Item {
  icon: IconData;
  title: string;
  value: string;
  color?: string;
}

/** The summary's rows, top to bottom; a row of two is split in equal halves. */
function rowsOf(device: AddDeviceController['registeredDevice']): Item[][] {
  const { setting, user, group, model } = device;
  return [
    [{ icon: featherIcon(0xe9e6), title: 'نام دستگاه', value: device.name ?? '' }],
    [{ icon: featherIcon(0xe94a), title: 'شماره سریال دستگاه', value: device.serialNumber ?? '' }],
    [{ icon: featherIcon(0xe9b4), title: 'شماره سیم کارت دستگاه', value: device.simCardNumber ?? '' }],
    [
      {
        icon: featherIcon(0xe900),
        title: 'وضعیت',
        value: device.statusLabel ?? '',
        color: device.status === 'active' ? AppColors.green : AppColors.grey,
      },
      {
        icon: featherIcon(0xea04),
        title: 'صاحب دستگاه',
        value: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
      },
    ],
    [
      { icon: featherIcon(0xe939), title: 'تاریخ فعال سازی', value: dateOf(device.activeDate) },
      { icon: featherIcon(0xe939), title: 'تاریخ اتمام اشتراک', value: dateOf(device.expiryDate) },
    ],
    [
      { icon: featherIcon(0xe9cf), title: 'نوع خودرو', value: setting.carType.name ?? '' },
      { icon: featherIcon(0xe9cf), title: 'مدل خودرو', value: setting.carModel.name ?? '' },
    ],
    [
      { icon: featherIcon(0xe96b), title: 'گروه دستگاه', value: group.name ?? '' },
      { icon: featherIcon(0xe9e6), title: 'مدل دستگاه', value: model.name ?? '' },
    ],
  ];
}

/** Step 2: what the registration answered, with step 1's choices, before the final save. */
export const SummaryStep = observer(function SummaryStep({
  controller,
}: {
  controller: AddDeviceController;
}) {
  return (
    <div className={styles.summary} data-testid="add-device-summary">
      {rowsOf(controller.registeredDevice).map((row) => (
        <div key={row.map((item) => item.title).join()} className={styles.summaryRow}>
          {row.map(({ icon, title, value, color = AppColors.darkText }) => (
            <DeviceInfoItem key={title} icon={icon} title={title} value={value} valueColor={color} />
          ))}
        </div>
      ))}
    </div>
  );
});
