import { PushNotifications } from '@capacitor/push-notifications';
import { PushPort } from './push_port';

/**
 * How long sign-in waits for the messaging client. A phone without the messaging services never
 * answers the registration, and sign-in must not hang on it: it goes on without a token.
 */
export const pushTokenWaitMs = 10_000;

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
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    try {
      const token = new Promise<string | null>((resolve) => {
        giveUp = setTimeout(() => resolve(null), pushTokenWaitMs);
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
      clearTimeout(giveUp);
      await Promise.all(handles.map((handle) => handle.remove()));
    }
  }
}
