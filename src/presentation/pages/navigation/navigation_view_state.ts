/** The live map's words in orange 500 and green. */
export const orange500 = '#FF9800';
export const liveGreen = '#7AE582';

/** Which look the vehicle marker takes: the first that applies. */
export type VehicleLook = 'loading' | 'error' | 'status' | 'none';

export function vehicleLook(state: {
  isLoading: boolean;
  hasError: boolean;
  /** The last tracking answer, null before the first. */
  navigationModel: object | null;
}): VehicleLook {
  if (state.isLoading) return 'loading';
  if (state.hasError) return 'error';
  // A first fetch ended by a fault of the app leaves nothing to show but the map.
  return state.navigationModel ? 'status' : 'none';
}

export interface ShownWord {
  text: string;
  color: string;
}

/** The connected bubble's ignition and motion words and the colour of the speed, by the report. */
export function drivingWords(
  switchState: number | undefined,
  speed: number | undefined,
): { ignition: ShownWord; motion: ShownWord; speedColor: string } {
  const on = switchState === 1;
  const kmh = speed ?? 0;
  let motion: ShownWord;
  if (on && kmh === 0) motion = { text: 'درجا', color: orange500 };
  else if (switchState === 0) motion = { text: 'توقف', color: orange500 };
  else motion = { text: 'در حال حرکت', color: liveGreen };
  return {
    ignition: on ? { text: 'روشن', color: liveGreen } : { text: 'خاموش', color: orange500 },
    motion,
    speedColor: kmh <= 0 ? '#FFFFFF' : kmh < 60 ? liveGreen : orange500,
  };
}
