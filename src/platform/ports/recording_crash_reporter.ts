import { log } from '../../app/util/log';
import { CrashReporterPort } from './crash_reporter_port';

export interface RecordedError {
  error: unknown;
  stack: string | null;
  fatal: boolean;
  reason: string | null;
}

/** A crash reporter that writes to the log and keeps every record, in order. */
export class RecordingCrashReporter extends CrashReporterPort {
  collectionEnabled = false;
  readonly records: RecordedError[] = [];

  override async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  override async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    this.records.push({ error, stack, fatal: options.fatal, reason: options.reason ?? null });
    log.error(options.fatal ? 'fatal error' : 'error', error);
  }
}
