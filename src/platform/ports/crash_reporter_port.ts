/** The crash reporter. */
export abstract class CrashReporterPort {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records `error` with its stack trace; `fatal` marks an error that nothing handled. */
  abstract recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
}
