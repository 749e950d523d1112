import type { MouseEvent } from 'react';
import type { GeoFenceController } from '../../../controllers/geo_fence/geo_fence_controller';
import { FenceModeControls } from './fence_mode_controls';
import { FenceModeTabs } from './fence_mode_tabs';
import styles from './geo_fence_views.module.css';

/** The collapsed bar: the tabs and the mode's controls on a white face; a tap beside them opens the sheet. */
export function GeoFenceBar({ controller }: { controller: GeoFenceController }) {
  const open = (event: MouseEvent<HTMLDivElement>) => {
    const control = (event.target as Element).closest('button, input, [role="tab"]');
    if (control === null) controller.sheetController.expand();
  };
  return (
    <div className={styles.bar} role="button" tabIndex={-1} aria-label="باز کردن فرم محدوده" onClick={open}>
      <FenceModeTabs controller={controller} inSheet={false} />
      <FenceModeControls controller={controller} />
    </div>
  );
}
