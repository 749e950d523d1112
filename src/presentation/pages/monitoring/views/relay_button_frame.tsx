import { BouncingDotsLoader } from '../../../../app/components/bouncing_dots_loader';
import { Icon } from '../../../../app/components/icons/icon';
import { relayQuestion } from '../../../../app/components/command_questions';
import { showSendCommandDialog } from '../../../../app/components/send_command_dialog';
import { withOpacity } from '../../../../app/config/colors';
import { featherIcon } from '../../../../app/util/icon_data';
import {
  relayColors,
  relayLabel,
  relayStateColors,
  relayStateText,
  type RelayButtonProps,
} from './relay_look';
import styles from './relay_button.module.css';

/** How the two relay views differ: arrangement, sizes (in units), the state's colour rule and the warning. */
export interface RelayLayout {
  large: boolean;
  iconSize: number;
  labelSize: number;
  loaderWidth: number;
  /** The large view greys its state text while disabled; the small one keeps green or red. */
  greyWhenDisabled: boolean;
  turnOffWarning: string;
}

/** A relay button in either layout: colours by the rule table, the press and its question. */
export function RelayButtonFrame({ layout, ...props }: RelayButtonProps & { layout: RelayLayout }) {
  const { unit, loading, disabled, relayOn, onConfirm, busy } = props;
  const colors = relayColors(props);
  const press = () => {
    if (loading || disabled || !onConfirm) return;
    const turnOn = !relayOn;
    void showSendCommandDialog({
      ...relayQuestion(relayOn, layout.turnOffWarning),
      onConfirm: () => onConfirm(turnOn),
      busy,
    });
  };
  const shadow = (opacity: number) => withOpacity(colors.shadow, opacity);
  const stateColor =
    layout.greyWhenDisabled && disabled
      ? relayStateColors.disabledGrey
      : relayOn
        ? relayStateColors.green
        : relayStateColors.red;
  const state = loading ? (
    <BouncingDotsLoader width={layout.loaderWidth * unit} color="#414BB2" />
  ) : (
    <span
      className={styles.state}
      data-testid="relay-state"
      style={{ fontSize: 3 * unit, color: stateColor }}
    >
      {relayStateText(props)}
    </span>
  );
  const icon = colors.icon !== null && (
    <Icon {...featherIcon(0xe9c0)} size={layout.iconSize * unit} color={colors.icon} />
  );
  const label = (
    <span className={styles.label} style={{ fontSize: layout.labelSize * unit }}>
      {relayLabel(disabled)}
    </span>
  );
  return (
    <button
      type="button"
      className={`${styles.button} ${(layout.large ? styles.large : styles.small) ?? ''}`}
      data-testid="relay-button"
      data-border={colors.border}
      disabled={disabled}
      aria-disabled={disabled || loading}
      onClick={press}
      style={{
        ...(layout.large
          ? { width: 24 * unit, height: 24 * unit }
          : { minWidth: 50 * unit, minHeight: 10 * unit }),
        border: `2px solid ${colors.border}`,
        boxShadow: `0 2px 4px -1px ${shadow(0.2)}, 0 4px 5px 0 ${shadow(0.14)}, 0 1px 10px 0 ${shadow(0.12)}`,
      }}
    >
      {layout.large ? (
        <>
          {state}
          {icon}
          <span style={{ height: 2 }} />
          {label}
        </>
      ) : (
        <>
          {label}
          {icon}
          {state}
        </>
      )}
    </button>
  );
}
