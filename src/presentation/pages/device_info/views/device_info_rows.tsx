/*
 * Lays out the device's facts as labelled items and two ring gauges, some of them paired in a row.
 * Most texts and ids come from the controller's deviceInfo, the connection comes from latestPoint,
 * and battery and signal are read from the controller directly. As a MobX observer it renders
 * again when an observable it read changes. The bare import of device_glyphs matters for its side
 * effect: it registers glyphs before the rows can render, so it must stay although no name is
 * taken from it.
 */
import { observer } from 'mobx-react-lite';
import { DeviceInfoItem } from '../../../../app/components/device_info_item';
import { argb, AppColors } from '../../../../app/config/colors';
import { ConnectionType } from '../../../../app/types/connection_type';
import { featherIcon, solidIcon } from '../../../../app/util/icon_data';
import { shownDay } from '../../../../app/util/shown_date';
import type { DeviceInfoController } from '../../../controllers/device_info/device_info_controller';
import styles from '../device_info_page.module.css';
import { DeviceInfoGaugeItem } from './device_info_gauge_item';
import './device_glyphs';

/**
 * Colour of the status text for anything other than 'active', a missing status included.
 */
const red = '#EF5350';
const dateIcon = solidIcon(0xf073);

/** The facts of the device, two to a row where they pair. */
export const DeviceInfoRows = observer(function DeviceInfoRows({
  controller,
}: {
  /**
   * Passed in as a prop and not resolved here, so the parent decides which controller instance the
   * rows show.
   */
  controller: DeviceInfoController;
}) {
  // Read inside the render function so that MobX tracks the access; values read outside it would
  // not make the rows update.
  const { deviceInfo: info, latestPoint } = controller;
  const connection = latestPoint.connectionStatus;
  // One flag serves both gauges, so they change together. With battery 12 and a disconnected
  // device, the gauge still draws its ring at 12 and shows the words in place of %12.
  const disconnected = ConnectionType.isdisconnected(connection);
  // setting, carType and carModel are read without a guard, as are model and group below, so
  // deviceInfo must hold these objects whenever the rows render. Their names may be missing and
  // then show as empty text.
  const { carType, carModel } = info.setting;
  // Grey marks a choice that has not been made. The test is on the id, not the name, and is
  // strict: undefined gives grey, while an id of 0 still gives dark text.
  const greyWithout = (id: number | undefined) => (id === undefined ? AppColors.grey : AppColors.darkText);
  return (
    <div className={styles.rows} data-testid="device-info-rows">
      <div className={styles.pair}>
        <DeviceInfoItem
          icon={featherIcon(0xe900)}
          title="وضعیت"
          value={info.statusLabel ?? ''}
          valueColor={info.status === 'active' ? AppColors.green : red}
        />
        <DeviceInfoItem
          icon={featherIcon(0xe983)}
          title="اتصال"
          value={ConnectionType.getMessage(connection)}
          valueColor={argb(ConnectionType.getDeviceListColor(connection))}
        />
      </div>
      <div className={styles.pair}>
        <DeviceInfoGaugeItem
          value={controller.battery}
          disconnected={disconnected}
          icon={featherIcon(0xe91c)}
          label="باتری"
        />
        <DeviceInfoGaugeItem
          value={controller.signal}
          disconnected={disconnected}
          icon={featherIcon(0xe9c2)}
          label="سیگنال"
        />
      </div>
      <DeviceInfoItem
        icon={solidIcon(0xf02a)}
        title="سریال دستگاه"
        value={info.serialNumber ?? ''}
        valueColor={AppColors.darkText}
      />
      <DeviceInfoItem
        icon={solidIcon(0xf7c4)}
        title="شماره سیم کارت"
        value={info.simCardNumber ?? ''}
        valueColor={AppColors.darkText}
      />
      <div className={styles.pair}>
        <DeviceInfoItem
          icon={dateIcon}
          title="تاریخ فعال سازی"
          value={shownDay(info.activeDate)}
          valueColor={AppColors.darkText}
        />
        <DeviceInfoItem
          icon={dateIcon}
          title="تاریخ اتمام شارژ"
          value={shownDay(info.expiryDate)}
          valueColor={AppColors.darkText}
        />
      </div>
      <div className={styles.pair}>
        <DeviceInfoItem
          icon={solidIcon(0xf1b9)}
          title="نوع خودرو"
          value={carType.name ?? ''}
          valueColor={greyWithout(carType.id)}
        />
        <DeviceInfoItem
          icon={solidIcon(0xf5e4)}
          title="مدل خودرو"
          value={carModel.name ?? ''}
          valueColor={greyWithout(carModel.id)}
        />
      </div>
      <div className={styles.pair}>
        <DeviceInfoItem
          icon={solidIcon(0xf2db)}
          title="مدل دستگاه"
          value={info.model.name ?? ''}
          valueColor={greyWithout(info.model.id)}
        />
        <DeviceInfoItem
          icon={solidIcon(0xf5fd)}
          title="دسته"
          value={info.group.name ?? ''}
          valueColor={AppColors.darkText}
        />
      </div>
    </div>
  );
});
