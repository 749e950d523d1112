/** The screen is tall when its height is more than 1.8 times its width (insets included). */
export function isTallScreen(width: number, height: number): boolean {
  return width > 0 && height / width > 1.8;
}

/** The motion word: "درجا" with the ignition on at speed 0, else "در حال حرکت" unless the ignition is off. */
export function motionWord(switchState: number | undefined, speed: number | undefined): string {
  if (switchState === 1 && (speed ?? 0) === 0) return 'درجا';
  return switchState === 0 ? 'توقف' : 'در حال حرکت';
}

/** What the panel and the buttons around the car show, from the controller's state. */
export interface MonitoringLook {
  loading: boolean;
  /** The disconnected layout: loaded, and failed or not connected. */
  disconnected: boolean;
  /** Loaded, not failed, connected. */
  live: boolean;
}

export function monitoringLook(state: {
  isLoading: boolean;
  hasError: boolean;
  connectionStatus: string | undefined;
}): MonitoringLook {
  const connected = state.connectionStatus === 'connected_and_send_data';
  return {
    loading: state.isLoading,
    disconnected: !state.isLoading && (state.hasError || !connected),
    live: !state.isLoading && !state.hasError && connected,
  };
}
