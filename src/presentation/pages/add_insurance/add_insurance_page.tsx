import { useController } from '../../../platform/route_hooks';
import { AddInsuranceController } from '../../controllers/add_insurance/add_insurance_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/add_insurance" (a placeholder until the screen is built). */
export function AddInsurancePage() {
  useController(AddInsuranceController);
  return <PlaceholderPage title="افزودن بیمه" />;
}
