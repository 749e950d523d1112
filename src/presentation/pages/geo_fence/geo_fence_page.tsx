import { useController } from '../../../platform/route_hooks';
import { GeoFenceController } from '../../controllers/geo_fence/geo_fence_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/geo_fence" (a placeholder until the screen is built). */
export function GeoFencePage() {
  useController(GeoFenceController);
  return <PlaceholderPage title="محدوده جغرافیایی" />;
}
