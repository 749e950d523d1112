import { observer } from 'mobx-react-lite';
import { Icon } from '../../../../app/components/icons/icon';
import { ThreeArcLoader } from '../../../../app/components/three_arc_loader';
import { TriangleClipper } from '../../../../app/components/triangle_clipper';
import { argb, withOpacity } from '../../../../app/config/colors';
import { SizeConfig } from '../../../../app/config/size_config';
import { ConnectionType } from '../../../../app/types/connection_type';
import { LtrText } from '../../../../app/util/ltr_text';
import { toPersianDigits } from '../../../../app/util/persian_text';
import type { NavigationController } from '../../../controllers/navigation/navigation_controller';
import { shownDate } from '../../../../app/util/shown_date';
import { drivingWords, vehicleLook } from '../navigation_view_state';
import { navigationGlyphs } from './navigation_glyphs';
import styles from './vehicle_marker.module.css';

const indigo = '#414BB2';
const red = '#F44336';

function VehicleCircle({
  color,
  pulsing,
  children,
}: {
  color: string;
  pulsing: boolean;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.circle} data-testid="vehicle-circle">
      <div
        className={`${styles.halo} ${pulsing ? styles.pulse : ''}`}
        style={{ backgroundColor: withOpacity(color, 0.3) }}
      />
      <div className={styles.disc} style={{ backgroundColor: withOpacity(color, 0.6) }}>
        {children}
      </div>
    </div>
  );
}

const StatusBubble = observer(function StatusBubble({ controller }: { controller: NavigationController }) {
  const model = controller.navigationModel;
  const status = model?.connection.status;
  const point = model?.point;
  const connected = !ConnectionType.isdisconnected(status);
  const color = argb(ConnectionType.getColor(status));
  const words = drivingWords(point?.switchState, point?.speed);
  return (
    <>
      <div
        className={`${styles.bubble} ${styles.statusBubble}`}
        data-testid="status-bubble"
        style={{ height: connected ? 80 : 60, backgroundColor: color }}
      >
        <div style={{ fontSize: connected ? 10 : 13 }}>{ConnectionType.getMessage(status)}</div>
        {connected ? (
          <>
            <div className={styles.row}>
              <Icon {...navigationGlyphs.toggle} size={12} color="#F6F6F6" />
              <span className={styles.caption}>وضعیت خودرو</span>
              <span className={styles.strong} style={{ color: words.ignition.color }}>
                {words.ignition.text}
              </span>
              <span className={styles.motion} style={{ color: words.motion.color }}>
                {words.motion.text}
              </span>
            </div>
            <div className={styles.row}>
              <Icon {...navigationGlyphs.speedometer} size={12} color="#F6F6F6" />
              <span className={styles.caption}>سرعت فعلی</span>
              <span className={styles.strong} style={{ color: words.speedColor }} data-testid="speed">
                {toPersianDigits(point?.speed ?? 0)}
              </span>
              <span className={styles.unit} style={{ color: words.speedColor }}>
                کیلومتر بر ساعت
              </span>
            </div>
          </>
        ) : (
          <div className={styles.row}>
            <Icon {...navigationGlyphs.clock} size={12} color="#FFFFFF" />
            <span className={styles.caption}>آخرین دریافتی</span>
            <LtrText className={styles.date}>{shownDate(point?.date)}</LtrText>
          </div>
        )}
      </div>
      {/* Above the pulsing halo, which grows into it. */}
      <TriangleClipper width={30} height={10} color={color} style={{ position: 'relative', zIndex: 1 }} />
    </>
  );
});

/**
 * The vehicle marker's look: loading, error or the vehicle's state over its circle. It reads no
 * position: the map moves its box, so a glide's frames render nothing here.
 */
export const VehicleMarker = observer(function VehicleMarker({
  controller,
}: {
  controller: NavigationController;
}) {
  const look = vehicleLook(controller);
  if (look === 'none') return null;
  const width = Math.max(0, SizeConfig.screenWidth - 32);
  const status = controller.navigationModel?.connection.status;
  let bubble: React.ReactNode;
  let circle: React.ReactNode;
  if (look === 'loading') {
    bubble = (
      <div className={`${styles.bubble} ${styles.loadingBubble}`} data-testid="loading-bubble">
        در حال دریافت
      </div>
    );
    circle = (
      <VehicleCircle color={indigo} pulsing={false}>
        <ThreeArcLoader size={24} color="#FFFFFF" />
      </VehicleCircle>
    );
  } else if (look === 'error') {
    bubble = (
      <div className={`${styles.bubble} ${styles.errorBubble}`} data-testid="error-bubble">
        <div className={styles.errorTitle}>{controller.exception.title}</div>
        <div className={styles.errorMessage}>{controller.exception.message}</div>
      </div>
    );
    circle = (
      <VehicleCircle color={red} pulsing={false}>
        <Icon {...ConnectionType.getIcon('disconnected')} size={24} color="#FFFFFF" />
      </VehicleCircle>
    );
  } else {
    bubble = <StatusBubble controller={controller} />;
    circle = (
      <VehicleCircle
        color={argb(ConnectionType.getTrackingColor(status))}
        pulsing={controller.pulsing && !ConnectionType.isdisconnected(status)}
      >
        <Icon {...ConnectionType.getIcon(status)} size={24} color="#FFFFFF" />
      </VehicleCircle>
    );
  }
  return (
    <div className={styles.anchor}>
      <div className={styles.marker} style={{ width, left: -width / 2 }} data-look={look}>
        {bubble}
        {circle}
      </div>
    </div>
  );
});
