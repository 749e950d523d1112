import { log } from '../../app/util/log';
import type {
  NotificationChannel,
  NotificationChannelPort,
} from '../../platform/ports/notification_channel_port';

/** The channels that the service's push notifications are shown on, in the order they are made. */
export const notificationChannelTable: readonly NotificationChannel[] = [
  { id: 'kelvorane_horn', name: 'اعلان بوق', description: 'اعلان بوق خودرو' },
  { id: 'kelvorane_ignition', name: 'روشن شدن خودرو', description: 'اعلان روشن شدن خودرو' },
  { id: 'kelvorane_locked', name: 'قفل خودرو', description: 'اعلان قفل شدن خودرو' },
  { id: 'kelvorane_unlocked', name: 'باز شدن خودرو', description: 'اعلان باز شدن خودرو' },
  { id: 'kelvorane_bump', name: 'ضربه خوردن خودرو', description: 'اعلان ضربه خوردن خودرو' },
  { id: 'kelvorane_crash', name: 'تصادف خودرو', description: 'اعلان تصادف خودرو' },
  { id: 'kelvorane_notification', name: 'اعلان عادی', description: 'اعلان عادی' },
  { id: 'kelvorane_warning', name: 'اعلان هشدار', description: 'اعلان هشدار' },
  { id: 'kelvorane_alert', name: 'اعلان خطر', description: 'اعلان خطر' },
];

function channel(index: number): NotificationChannel {
  return notificationChannelTable[index] as NotificationChannel;
}

/** The nine channel creators. Each waits for its own request; a refusal is logged and swallowed. */
export class NotificationChannels {
  constructor(private readonly port: NotificationChannelPort) {}

  createHornChannel = () => this.#create(channel(0));
  createIgnitionChannel = () => this.#create(channel(1));
  createLockedChannel = () => this.#create(channel(2));
  createUnlockedChannel = () => this.#create(channel(3));
  createBumpChannel = () => this.#create(channel(4));
  createCrashChannel = () => this.#create(channel(5));
  createNotificationChannel = () => this.#create(channel(6));
  createWarningChannel = () => this.#create(channel(7));
  createAlertChannel = () => this.#create(channel(8));

  /** Sends all nine requests in order without waiting for any of them. */
  requestAll(): void {
    void this.createHornChannel();
    void this.createIgnitionChannel();
    void this.createLockedChannel();
    void this.createUnlockedChannel();
    void this.createBumpChannel();
    void this.createCrashChannel();
    void this.createNotificationChannel();
    void this.createWarningChannel();
    void this.createAlertChannel();
  }

  async #create(request: NotificationChannel): Promise<void> {
    try {
      await this.port.createNotificationChannel({ ...request });
    } catch (error) {
      log.warn(`notification channel ${request.id}:`, String(error));
    }
  }
}
