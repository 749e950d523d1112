import { Component, type ReactNode } from 'react';
import { dismissBootSplash } from './boot_splash';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a view's failure inside its own route: the route shows a plain error text and the rest of
 * the app goes on. The root's error hook reports what was caught here.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // The failure must show, not the splash frame that index.html drew over the app.
    dismissBootSplash();
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" className="kv-route-error">
          خطای ناشناخته
        </div>
      );
    }
    return this.props.children;
  }
}
