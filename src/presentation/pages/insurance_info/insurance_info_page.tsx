import { useController } from '../../../platform/route_hooks';
import { InsuranceInfoController } from '../../controllers/insurance_info/insurance_info_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/insurance_info" (a placeholder until the screen is built). */
export function InsuranceInfoPage() {
  useController(InsuranceInfoController);
  return <PlaceholderPage title="جزئیات بیمه" />;
}
