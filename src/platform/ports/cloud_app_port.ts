/** The settings of the cloud project behind push, analytics and crash reporting. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudApp {
  readonly name: string;
  readonly options: CloudOptions;
}

/** Raised when a default app exists already with another API key or storage bucket. */
export class DuplicateAppError extends Error {
  constructor() {
    super('a default cloud app exists already with other settings');
    this.name = 'DuplicateAppError';
  }
}

/** The cloud project's apps. */
export abstract class CloudAppPort {
  /**
   * Initialises the default app with `options`. An existing default app is reused when its API key
   * and storage bucket are the same, and refused with `DuplicateAppError` otherwise.
   */
  abstract initializeApp(options: CloudOptions): Promise<CloudApp>;
}
