import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { SystemPort } from './system_port';

function unsubscriber(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((listener) => listener.remove());
  };
}

/** Android's back button, app state and exit. A back-button listener replaces the default back. */
export class CapacitorSystem extends SystemPort {
  override onBackButton(handler: () => void): () => void {
    return unsubscriber(App.addListener('backButton', () => handler()));
  }

  override onActiveChange(handler: (active: boolean) => void): () => void {
    return unsubscriber(App.addListener('appStateChange', (state) => handler(state.isActive)));
  }

  override exitApp(): void {
    void App.exitApp();
  }
}
