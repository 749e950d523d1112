/** A notification channel as the platform is told of it: these three texts and nothing else. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** The platform's "createNotificationChannel". */
export abstract class NotificationChannelPort {
  abstract createNotificationChannel(channel: NotificationChannel): Promise<void>;
}
