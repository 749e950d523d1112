import type { DeviceDriverModel } from '../../controllers/driver_form/driver_table_controller';
import { DriverPictureView } from './driver_picture_view';
import styles from './driver_avatar.module.css';

/** The driver's full name as rows and questions show it; a missing part shows as nothing. */
export const fullName = (driver: DeviceDriverModel): string =>
  `${driver.firstName ?? ''} ${driver.lastName ?? ''}`;

/** A row's picture: a small circle on light grey in a thin ring of `ring`. */
export function DriverAvatar({ driver, ring }: { driver: DeviceDriverModel; ring: string }) {
  return (
    <div className={styles.avatar} style={{ borderColor: ring }}>
      {driver.imageUrl && <DriverPictureView url={driver.imageUrl} alt={fullName(driver)} />}
    </div>
  );
}
