import { observer } from 'mobx-react-lite';
import type { MonitoringController } from '../../../controllers/monitoring/monitoring_controller';
import styles from './car_view.module.css';

interface SubHeadLightEffectProps {
  controller: MonitoringController;
  /** The glow's displacement from the box at the scene's bottom centre (x, y). */
  offset: readonly [number, number];
  /** Turn of box and glow together about the box's centre, in radians. */
  angle: number;
}

/** An indicator light's orange flash; it shows only while the controller blinks, fading with its animation. */
export const SubHeadLightEffect = observer(function SubHeadLightEffect({
  controller,
  offset,
  angle,
}: SubHeadLightEffectProps) {
  if (!controller.blink) return null;
  const animation = controller.animationController;
  return (
    <div className={styles.layer} data-testid="indicator-glow">
      <div
        className={styles.bottomCentre}
        style={{
          width: 20,
          height: 8,
          transform: `translateX(-50%) rotate(${angle}rad)`,
          opacity: animation.value,
          transition: `opacity ${animation.activeDurationMs}ms linear`,
        }}
      >
        <div className={styles.glow} style={{ transform: `translate(${offset[0]}px, ${offset[1]}px)` }} />
      </div>
    </div>
  );
});
