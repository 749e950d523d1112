import { log } from '../../app/util/log';
import { AnalyticsPort, type AnalyticsParameters } from './analytics_port';

export interface RecordedEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/** Analytics that writes to the log and keeps what it was given, in order. */
export class RecordingAnalytics extends AnalyticsPort {
  collectionEnabled = false;
  readonly events: RecordedEvent[] = [];
  readonly screenViews: string[] = [];

  override async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  override async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    log.info('analytics event', name, parameters);
  }

  override async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    log.info('screen view', screenName);
  }
}
