import { AppLauncher } from '@capacitor/app-launcher';
import { log } from '../../app/util/log';
import { LauncherPort } from './launcher_port';

/** Android hands the address to the app that takes it; with none, nothing happens. */
export class CapacitorLauncher extends LauncherPort {
  override open(uri: string): void {
    AppLauncher.openUrl({ url: uri }).catch((error: unknown) => log.warn('no app took the address', error));
  }
}
