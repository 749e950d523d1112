import { isDevelopment } from '../config/env';

/**
 * The app's one log. It writes to the developer console in development builds and nothing in
 * production builds. Never hand it a token, a password, a one-time code, a push token or a form.
 */
export const log = {
  info(...parts: unknown[]): void {
    if (isDevelopment) console.info(...parts);
  },
  /** Like `info`, for parts that cost time to build: `build` runs only when the log prints. */
  infoLazily(build: () => unknown[]): void {
    if (isDevelopment) console.info(...build());
  },
  warn(...parts: unknown[]): void {
    if (isDevelopment) console.warn(...parts);
  },
  error(...parts: unknown[]): void {
    if (isDevelopment) console.error(...parts);
  },
};
