import { PushNotifications } from '@capacitor/push-notifications';
import { PushPort } from './push_port';

/** Android's push client through the Capacitor plugin. */
export class CapacitorPush extends PushPort {
  /**
   * The plugin starts the messaging client with the app; automatic initialisation is the
   * client's own default on Android, so there is nothing to switch here.
   */
  override async setAutoInitEnabled(): Promise<void> {}

  override async requestPermission(): Promise<void> {
    await PushNotifications.requestPermissions();
  }

  override async getToken(): Promise<string | null> {
    const handles: { remove(): Promise<void> }[] = [];
    try {
      const token = new Promise<string | null>((resolve) => {
        void PushNotifications.addListener('registration', (answer) => resolve(answer.value)).then((handle) =>
          handles.push(handle),
        );
        void PushNotifications.addListener('registrationError', () => resolve(null)).then((handle) =>
          handles.push(handle),
        );
      });
      await PushNotifications.register();
      return await token;
    } finally {
      await Promise.all(handles.map((handle) => handle.remove()));
    }
  }
}
