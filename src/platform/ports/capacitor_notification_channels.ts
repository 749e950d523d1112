import { PushNotifications } from '@capacitor/push-notifications';
import { NotificationChannelPort, type NotificationChannel } from './notification_channel_port';

/** Android's notification channels, created through the push plugin. */
export class CapacitorNotificationChannels extends NotificationChannelPort {
  override async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    await PushNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
    });
  }
}
