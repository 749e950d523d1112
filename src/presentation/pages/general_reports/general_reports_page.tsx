import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/general_reports" (a placeholder until the screen is built). */
export function GeneralReportsPage() {
  return <PlaceholderPage title="گزارشات" />;
}
