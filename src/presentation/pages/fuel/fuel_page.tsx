import { useController } from '../../../platform/route_hooks';
import { FuelController } from '../../controllers/fuel/fuel_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/fuel" (a placeholder until the screen is built). */
export function FuelPage() {
  useController(FuelController);
  return <PlaceholderPage title="سوخت" />;
}
