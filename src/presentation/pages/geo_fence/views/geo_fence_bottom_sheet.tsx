import { CustomTextField } from '../../../../app/components/custom_text_field';
import type { GeoFenceController } from '../../../controllers/geo_fence/geo_fence_controller';
import { FenceModeControls } from './fence_mode_controls';
import { FenceModeTabs } from './fence_mode_tabs';
import styles from './geo_fence_views.module.css';

/** The open sheet: the tabs, the mode's controls, the name and the register button (which does nothing yet). */
export function GeoFenceBottomSheet({ controller }: { controller: GeoFenceController }) {
  return (
    <div className={styles.form} data-testid="geo-fence-form">
      <FenceModeTabs controller={controller} inSheet />
      <FenceModeControls controller={controller} />
      <CustomTextField
        label="نام محدوده"
        controller={controller.fenceName}
        keyboardType="text"
        maxLength={50}
        enabled
        obscureText={false}
        latinFont={false}
      />
      <button type="button" className={styles.register}>
        ثبت محدوده
      </button>
    </div>
  );
}
