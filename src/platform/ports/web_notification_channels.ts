import { log } from '../../app/util/log';
import { NotificationChannelPort, type NotificationChannel } from './notification_channel_port';

/** Browsers have no notification channels: each request is logged and kept. */
export class WebNotificationChannels extends NotificationChannelPort {
  readonly created: NotificationChannel[] = [];

  override async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.created.push({ ...channel });
    log.info('notification channel', channel.id);
  }
}
