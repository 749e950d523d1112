import { useController } from '../../../platform/route_hooks';
import { CommandsController } from '../../controllers/commands/commands_controller';
import { PlaceholderPage } from '../placeholder_page';

/** The page of "/presentation/pages/commands" (a placeholder until the screen is built). */
export function CommandsPage() {
  useController(CommandsController);
  return <PlaceholderPage title="دستورات" />;
}
