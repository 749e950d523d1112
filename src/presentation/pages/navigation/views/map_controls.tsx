import { observer } from 'mobx-react-lite';
import { Icon } from '../../../../app/components/icons/icon';
import { AppColors } from '../../../../app/config/colors';
import { SizeConfig } from '../../../../app/config/size_config';
import type { NavigationController } from '../../../controllers/navigation/navigation_controller';
import styles from './map_controls.module.css';
import { navigationGlyphs } from './navigation_glyphs';

const lockedIndigo = '#5C6BC0';

/**
 * The buttons over the live map: open in a map app, the lock and the tile reload on the right,
 * the zoom steps on the left; clear of the home screen's tab bar, which the map reaches under.
 */
export const MapControls = observer(function MapControls({
  controller,
}: {
  controller: NavigationController;
}) {
  const margin = 13 * SizeConfig.safeBlockHeight;
  const locked = controller.mapLocked;
  return (
    <>
      <div className={`${styles.column} ${styles.right}`} style={{ bottom: margin }}>
        <button
          type="button"
          className={styles.round}
          aria-label="مسیریابی"
          data-testid="map-navigate"
          style={{ background: AppColors.green }}
          onClick={() => controller.navigate()}
        >
          <Icon {...navigationGlyphs.directions} size={22} color="#FFFFFF" />
        </button>
        <button
          type="button"
          className={styles.round}
          aria-label={locked ? 'باز کردن قفل نقشه' : 'قفل نقشه'}
          aria-pressed={locked}
          data-testid="map-lock"
          style={{ background: locked ? lockedIndigo : '#FFFFFF' }}
          onClick={() => controller.toggleLock()}
        >
          <Icon
            {...(locked ? navigationGlyphs.locked : navigationGlyphs.unlocked)}
            size={22}
            color={locked ? '#FFFFFF' : AppColors.grey}
          />
        </button>
        <button
          type="button"
          className={styles.round}
          aria-label="بارگذاری دوباره نقشه"
          data-testid="map-reload"
          style={{ background: '#FFFFFF' }}
          onClick={() => controller.refreshTiles()}
        >
          <Icon {...navigationGlyphs.reload} size={20} color={AppColors.grey} />
        </button>
      </div>
      <div className={`${styles.column} ${styles.left}`} style={{ bottom: margin }}>
        <button
          type="button"
          className={`${styles.zoom} ${styles.zoomIn}`}
          aria-label="بزرگنمایی"
          data-testid="map-zoom-in"
          onClick={() => controller.moveToZoom(1)}
        >
          <Icon {...navigationGlyphs.zoomIn} size={14} color="#FFFFFF" />
        </button>
        <button
          type="button"
          className={`${styles.zoom} ${styles.zoomOut}`}
          aria-label="کوچکنمایی"
          data-testid="map-zoom-out"
          onClick={() => controller.moveToZoom(-1)}
        >
          <Icon {...navigationGlyphs.zoomOut} size={14} color="#FFFFFF" />
        </button>
      </div>
    </>
  );
});
