import { useController, useRouteArgument } from '../../../platform/route_hooks';
import { WebviewController } from '../../controllers/webview/webview_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/webview" (a placeholder until the screen is built). */
export function WebviewPage() {
  useController(WebviewController);
  const title = useRouteArgument().string(1);
  return <PlaceholderPage title={title} />;
}
