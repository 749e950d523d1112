import { log } from '../../app/util/log';
import { CloudAppPort, DuplicateAppError, type CloudApp, type CloudOptions } from './cloud_app_port';

const defaultAppName = '[DEFAULT]';

/** The cloud apps of this process, held in memory. */
export class InProcessCloudApps extends CloudAppPort {
  #apps = new Map<string, CloudApp>();

  get defaultApp(): CloudApp | null {
    return this.#apps.get(defaultAppName) ?? null;
  }

  override async initializeApp(options: CloudOptions): Promise<CloudApp> {
    const existing = this.#apps.get(defaultAppName);
    if (existing) {
      if (
        existing.options.apiKey !== options.apiKey ||
        existing.options.storageBucket !== options.storageBucket
      ) {
        throw new DuplicateAppError();
      }
      return existing;
    }
    const app: CloudApp = { name: defaultAppName, options: { ...options } };
    this.#apps.set(defaultAppName, app);
    log.info('cloud app initialised for project', options.projectId);
    return app;
  }
}
