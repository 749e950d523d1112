import { SystemPort } from './system_port';

/**
 * In a browser the back button is the history's (see the browser history), the app is in the
 * foreground while its page is visible, and leaving goes back past the app's history.
 */
export class WebSystem extends SystemPort {
  constructor(private readonly target: Document = document) {
    super();
  }

  override onBackButton(): () => void {
    return () => {};
  }

  override onActiveChange(handler: (active: boolean) => void): () => void {
    const changed = () => handler(this.target.visibilityState === 'visible');
    this.target.addEventListener('visibilitychange', changed);
    return () => this.target.removeEventListener('visibilitychange', changed);
  }

  override exitApp(): void {
    window.history.back();
  }
}
