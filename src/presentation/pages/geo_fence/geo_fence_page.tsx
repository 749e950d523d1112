import { BottomSheetBarViewGeoFence } from '../../../app/components/bottom_sheet_bar/bottom_sheet_bar_view_geo_fence';
import { TitledPage } from '../../../app/components/titled_page';
import { useController } from '../../../platform/route_hooks';
import { GeoFenceController } from '../../controllers/geo_fence/geo_fence_controller';
import styles from './geo_fence_page.module.css';
import { GeoFenceBar } from './views/geo_fence_bar';
import { GeoFenceBottomSheet } from './views/geo_fence_bottom_sheet';
import { GeoFenceMap } from './views/geo_fence_map';

/** The page of "/presentation/pages/geo_fence": a circle or a four-cornered area drawn on the map. */
export function GeoFencePage() {
  const controller = useController(GeoFenceController);
  return (
    <TitledPage title="محدوده جغرافیایی" bodyClassName={styles.body}>
      <BottomSheetBarViewGeoFence
        body={<GeoFenceMap controller={controller} />}
        collapsed={<GeoFenceBar controller={controller} />}
        expandedBuilder={() => <GeoFenceBottomSheet controller={controller} />}
        controller={controller.sheetController}
        collapsedHeight={120}
        velocityMin={320}
        sheetColor="#F6F6F6"
        borderRadius={24}
        backdropColor="transparent"
      />
    </TitledPage>
  );
}
