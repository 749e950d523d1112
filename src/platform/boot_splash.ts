declare global {
  interface Window {
    /** Set by index.html: replaces its splash frame by the start-up error view. */
    kvShowBootError?: () => void;
  }
}

const bootSplashId = 'kv-boot-splash';

/**
 * Removes the splash frame that index.html draws before any script runs, once the app's own splash
 * stands in its place (or something else must show instead).
 */
export function dismissBootSplash(): void {
  document.getElementById(bootSplashId)?.remove();
}

/** Whether index.html's splash frame is still up. */
export function isBootSplashShown(): boolean {
  return document.getElementById(bootSplashId) !== null;
}

/**
 * Shows the start-up error view of index.html, the one it shows itself when the app's code cannot be
 * fetched, in place of the splash frame.
 */
export function showStartupError(): void {
  dismissBootSplash();
  window.kvShowBootError?.();
}
