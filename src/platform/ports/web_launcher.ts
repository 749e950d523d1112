import { log } from '../../app/util/log';
import { LauncherPort } from './launcher_port';

declare global {
  interface Window {
    /** Every address the app handed outside, in order, for the browser tests to read. */
    launchedUris?: string[];
  }
}

/** In a browser the address opens in a new window, which the system passes on to its handler. */
export class WebLauncher extends LauncherPort {
  constructor(private readonly target: Window = window) {
    super();
  }

  override open(uri: string): void {
    (this.target.launchedUris ??= []).push(uri);
    try {
      this.target.open(uri, '_blank', 'noopener,noreferrer');
    } catch (error) {
      log.warn('the address was not opened', error);
    }
  }
}
