import { observer } from 'mobx-react-lite';
// A picture of its own, fetched beside the scripts rather than carried in them.
import carPicture from '../../../../assets/images/car_front.svg?no-inline';
import headlightIcon from '../../../../assets/icons/headlight_down.svg';
import lockIcon from '../../../../assets/icons/lock.svg';
import unlockIcon from '../../../../assets/icons/unlock.svg';
import { doorQuestion } from '../../../../app/components/command_questions';
import { SizeConfig } from '../../../../app/config/size_config';
import type { MonitoringController } from '../../../controllers/monitoring/monitoring_controller';
import { monitoringLook } from '../monitoring_view_state';
import styles from '../monitoring_page.module.css';
import { CarShadowWidget } from './car_shadow_widget';
import { DoorBadge } from './door_badge';
import { MonitoringDeviceSelectorDialog } from './monitoring_device_selector_dialog';
import { MonitoringUpperButton } from './monitoring_upper_button';
import { PathPainter } from './path_painter';
import { ShadowPainter } from './shadow_painter';
import { SubHeadLightEffect } from './sub_head_light_effect';

const doorMessage = 'امکان باز یا قفل کردن درب ها در این مدل دستگاه وجود ندارد';
const headlightMessage = 'امکان روشن یا خاموش کردن چراغ ها در این مدل دستگاه وجود ندارد';
const never = () => false;

/** The car scene: the drawn car with its door badge and glows, the buttons around it and the device selector. */
export const CarArea = observer(function CarArea({ controller }: { controller: MonitoringController }) {
  const u = SizeConfig.safeBlockHeight;
  const w = SizeConfig.safeBlockWidth;
  const b = 0.35 * u;
  const look = monitoringLook({
    isLoading: controller.isLoading,
    hasError: controller.hasError,
    connectionStatus: controller.latestPointInfo.connectionStatus,
  });
  const door = controller.latestPointInfo.door;
  const doorsUsable = look.live && controller.hasModule('door');
  const lockBusy = () => controller.lockBusy;
  return (
    <div
      className={styles.carArea}
      data-testid="car-area"
      style={{ height: 35 * u, transform: `translateY(${2 * u}px)` }}
    >
      <div className={styles.fill} style={{ transform: `translateY(${-u}px)` }}>
        <CarShadowWidget
          width={17.5 * u}
          height={7 * u}
          radius={10}
          blurRadius={50}
          offset={[0, -7 * u]}
          color="#888888"
        />
        <CarShadowWidget
          width={14 * u}
          height={14 * u}
          radius={50}
          blurRadius={20}
          offset={[0, -6.3 * u]}
          color="#1E1E1E"
        />
        <PathPainter width={35 * u} height={21 * u} bottom={3.5 * u} />
        <ShadowPainter width={35 * u} height={21 * u} bottom={3.5 * u + 5} />
        <img className={styles.car} src={carPicture} alt="" style={{ width: 35 * u, height: 35 * u }} />
        {doorsUsable && (
          <div
            className={styles.badgeSpot}
            style={{ transform: `translate(-50%, calc(-50% + ${1.4 * u}px))` }}
          >
            <DoorBadge door={door} />
          </div>
        )}
        <SubHeadLightEffect
          controller={controller}
          offset={[11.2 * u, -3.85 * u]}
          angle={-0.6108652381980153}
        />
        <SubHeadLightEffect
          controller={controller}
          offset={[-11.2 * u, -3.85 * u]}
          angle={0.6283185307179586}
        />
      </div>
      <div className={styles.fadeRight} style={{ width: 20 * w }} />
      <div className={styles.fadeLeft} style={{ width: 20 * w }} />
      <div className={styles.doorButtons} dir="ltr">
        <MonitoringUpperButton
          unit={b}
          label="باز کردن درب ها"
          raise={0.7 * u}
          iconAsset={unlockIcon}
          disabled={!doorsUsable}
          active={!look.loading && door !== 1}
          disabledMessage={doorMessage}
          busy={lockBusy}
          command={{ ...doorQuestion(true), onConfirm: () => controller.changeDoors(false) }}
        />
        <MonitoringUpperButton
          unit={b}
          label="قفل کردن درب ها"
          raise={1.4 * u}
          iconAsset={lockIcon}
          disabled={!doorsUsable}
          active={!look.loading && door === 1}
          disabledMessage={doorMessage}
          busy={lockBusy}
          command={{ ...doorQuestion(false), onConfirm: () => controller.changeDoors(true) }}
        />
      </div>
      <div className={styles.headlightButtons} dir="ltr">
        {[1.4, 0.7].map((raise) => (
          <MonitoringUpperButton
            key={raise}
            unit={b}
            label="چراغ ها"
            raise={raise * u}
            iconAsset={headlightIcon}
            disabled
            active={false}
            disabledMessage={headlightMessage}
            busy={never}
          />
        ))}
      </div>
      <div className={styles.selector} style={{ transform: `translateY(${-u}px)` }}>
        <MonitoringDeviceSelectorDialog controller={controller} />
      </div>
    </div>
  );
});
