import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { GeoFenceController } from '../../../controllers/geo_fence/geo_fence_controller';
import { maxRadius, minRadius, radiusStep } from '../../../controllers/geo_fence/geo_fence_geometry';
import styles from './geo_fence_views.module.css';

/** The radius slider; letting it go zooms to the circle. */
const RadiusSlider = observer(function RadiusSlider({ controller }: { controller: GeoFenceController }) {
  const input = useRef<HTMLInputElement | null>(null);
  // "change" comes once, when the user lets go; React's onChange is every step.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const released = () => controller.radiusChangeEnd();
    element.addEventListener('change', released);
    return () => element.removeEventListener('change', released);
  }, [controller]);
  return (
    <input
      ref={input}
      type="range"
      className={styles.slider}
      aria-label="شعاع محدوده"
      min={minRadius}
      max={maxRadius}
      step={radiusStep}
      value={controller.radius}
      onChange={(event) => controller.changeRadius(Number(event.target.value))}
    />
  );
});

/** The mode's own controls: the hint and Delete, or the radius with its slider. */
export const FenceModeControls = observer(function FenceModeControls({
  controller,
}: {
  controller: GeoFenceController;
}) {
  if (controller.fenceMode === 1) {
    return (
      <div className={styles.cornerControls}>
        <span className={styles.hint}>برای تعیین محدوده بر روی ۴ نقطه از نقشه کلیک کنید</span>
        <button type="button" className={styles.delete} onClick={() => controller.deleteCorners()}>
          حذف
        </button>
      </div>
    );
  }
  return (
    <div className={styles.circleControls}>
      <div className={styles.radiusRow}>
        <span className={styles.radiusCaption}>شعاع محدوده</span>
        <span className={styles.radiusLabel} data-testid="radius-label">
          {controller.radiusLabel}
        </span>
      </div>
      <RadiusSlider controller={controller} />
    </div>
  );
});
