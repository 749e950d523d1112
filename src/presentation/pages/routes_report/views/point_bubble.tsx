import { observer } from 'mobx-react-lite';
import { Icon } from '../../../../app/components/icons/icon';
import { MapMarker } from '../../../../app/components/map';
import { TriangleClipper } from '../../../../app/components/triangle_clipper';
import { SizeConfig } from '../../../../app/config/size_config';
import { featherIcon } from '../../../../app/util/icon_data';
import { toPersianDigits } from '../../../../app/util/persian_text';
import type { RoutesReportController } from '../../../controllers/routes_report/routes_report_controller';
import styles from '../routes_report.module.css';

const bubbleColor = '#414BB2';

/** The colour of a speed and its unit: absent transparent, 0 white, over 59 orange, else green. */
export function speedColor(speed: number | undefined): string {
  if (speed === undefined) return 'transparent';
  if (speed === 0) return '#FFFFFF';
  return speed > 59 ? '#FF9800' : '#7AE582';
}

/** A point's time as the bubble writes it: Persian digits, "/" for "-", read left to right. */
export function bubbleTime(create: string | undefined): string {
  return toPersianDigits((create ?? '0').replaceAll('-', '/'));
}

/** The time and speed of the tapped point, over a pointer; nothing while no point is selected. */
export const PointBubble = observer(function PointBubble({
  controller,
}: {
  controller: RoutesReportController;
}) {
  const point = controller.selectedPoint;
  if (!point) return null;
  const width = (SizeConfig.screenWidth || window.innerWidth) - 32;
  const colour = speedColor(point.speed);
  return (
    <MapMarker position={{ lat: point.lat, lng: point.lng }}>
      <div className={styles.bubble} style={{ width }} data-testid="point-bubble">
        <div className={styles.bubbleDot} />
        <div className={styles.bubbleBox} dir="rtl">
          <div className={styles.bubbleRow}>
            <Icon {...featherIcon(0xe953)} size={14} color="#FFFFFF" />
            <span>زمان</span>
            <span dir="ltr" data-testid="bubble-time">
              {bubbleTime(point.create)}
            </span>
          </div>
          <div className={styles.bubbleRow} data-testid="bubble-speed">
            <Icon {...featherIcon(0xe953)} size={14} color="#FFFFFF" />
            <span>سرعت</span>
            <span style={{ color: colour }}>{toPersianDigits(point.speed ?? 0)}</span>
            <span style={{ color: colour }}>کیلومتر بر ساعت</span>
          </div>
        </div>
        <div className={styles.bubblePointer}>
          <TriangleClipper width={30} height={10} color={bubbleColor} />
        </div>
      </div>
    </MapMarker>
  );
});
