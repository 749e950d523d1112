import { observer } from 'mobx-react-lite';
import type { FenceMode, GeoFenceController } from '../../../controllers/geo_fence/geo_fence_controller';
import styles from './geo_fence_views.module.css';

const tabs: readonly [FenceMode, string][] = [
  [0, 'محدوده شعاع'],
  [1, 'چهار ظلعی'],
];

/** The two mode tabs; the bar's and the open sheet's show the one mode of the controller. */
export const FenceModeTabs = observer(function FenceModeTabs({
  controller,
  inSheet,
}: {
  controller: GeoFenceController;
  inSheet: boolean;
}) {
  return (
    <div className={styles.tabs} role="tablist">
      {tabs.map(([mode, label]) => (
        <button
          key={mode}
          type="button"
          role="tab"
          aria-selected={controller.fenceMode === mode}
          className={styles.tab}
          onClick={() => controller.selectMode(mode, inSheet)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
