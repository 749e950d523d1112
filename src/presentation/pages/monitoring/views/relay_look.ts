/** The inputs of both relay buttons. */
export interface RelayButtonProps {
  unit: number;
  /** The vehicle is not connected, or loading the monitoring data failed. */
  disconnected: boolean;
  relayOn: boolean;
  /** The tab is loading its data: the dots stand in place of the state, and a press does nothing. */
  loading: boolean;
  /**
   * The relay command after confirmation; `turnOn` is what the confirmed question asked, so the
   * command does what the user agreed to. Resolves true when the server took it. Absent: no press.
   */
  onConfirm?: (turnOn: boolean) => Promise<boolean>;
  /** The button cannot be used (no relay module, or disconnected). */
  disabled: boolean;
  /** The caller's busy flag, handed on to the confirmation sheet. */
  busy: () => boolean;
}

const grey = '#8E9AAF';
const disabledGrey = '#888888';
const green = '#7AE582';
const red = '#EF5350';

/** Border, shadow and icon colours of a relay button (null icon: none while loading). */
export function relayColors({
  loading,
  disabled,
  relayOn,
}: Pick<RelayButtonProps, 'loading' | 'disabled' | 'relayOn'>): {
  border: string;
  shadow: string;
  icon: string | null;
} {
  if (loading) return { border: grey, shadow: '#414BB2', icon: null };
  if (disabled) return { border: disabledGrey, shadow: disabledGrey, icon: disabledGrey };
  if (relayOn) return { border: green, shadow: green, icon: green };
  return { border: red, shadow: red, icon: red };
}

/** The state text: "قطع ارتباط" when disconnected, none when disabled, else the relay's state. */
export function relayStateText({
  disconnected,
  disabled,
  relayOn,
}: Pick<RelayButtonProps, 'disconnected' | 'disabled' | 'relayOn'>): string {
  if (disconnected) return 'قطع ارتباط';
  if (disabled) return '';
  return relayOn ? 'روشن' : 'خاموش';
}

/** The state text's colours. */
export const relayStateColors = { disabledGrey, green, red } as const;

/** The label under or beside the icon. */
export const relayLabel = (disabled: boolean): string => (disabled ? 'فاقد رله' : 'رله');
