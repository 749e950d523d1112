import { log } from '../../app/util/log';
import { PushPort } from './push_port';

/** Browsers get no push messages here: nothing is asked and there is no token. */
export class WebPush extends PushPort {
  autoInitEnabled = false;
  permissionRequests = 0;

  override async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
    log.info('push auto-init', enabled);
  }

  override async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  override async getToken(): Promise<string | null> {
    log.info('push: no token in the browser');
    return null;
  }
}
