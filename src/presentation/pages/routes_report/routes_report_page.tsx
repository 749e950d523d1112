import { useController } from '../../../platform/route_hooks';
import { RoutesReportController } from '../../controllers/routes_report/routes_report_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/routes_report" (a placeholder until the screen is built). */
export function RoutesReportPage() {
  useController(RoutesReportController);
  return <PlaceholderPage title="مسیر ها" />;
}
