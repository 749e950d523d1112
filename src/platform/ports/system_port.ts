/** The system around the app: its back button, leaving the app, foreground and background. */
export abstract class SystemPort {
  /** Calls `handler` on every press of the system's back button; returns the unsubscribe. */
  abstract onBackButton(handler: () => void): () => void;
  /** Calls `handler` whenever the app comes to the foreground (true) or goes to the background (false). */
  abstract onActiveChange(handler: (active: boolean) => void): () => void;
  abstract exitApp(): void;
}
