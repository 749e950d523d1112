import { registry } from '../../platform/registry';
import { screenControllerNames } from './screen_controller_names';

/**
 * The screen controllers, each built at its first lookup and built again after its route went.
 * They are registered by name: start-up holds none of their classes (see the registry).
 */
export class MainBinding {
  dependencies(): void {
    for (const name of screenControllerNames) registry.lazyPutNamed(name, { recreate: true });
  }
}
