export type AnalyticsParameters = Record<string, string | number>;

/** The analytics collector. */
export abstract class AnalyticsPort {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** A screen has come to be shown, named by its route. */
  abstract logScreenView(screenName: string): Promise<void>;
}
