import { useController } from '../../../platform/route_hooks';
import { InsuranceController } from '../../controllers/insurance/insurance_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/insurance" (a placeholder until the screen is built). */
export function InsurancePage() {
  useController(InsuranceController);
  return <PlaceholderPage title="بیمه" />;
}
