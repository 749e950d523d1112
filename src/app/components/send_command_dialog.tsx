import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigator';
import styles from './send_command_dialog.module.css';
import { ThreeArcLoader } from './three_arc_loader';

/** What a command's confirmation sheet asks and runs. */
export interface SendCommandRequest {
  /** The question under the title "توجه". */
  message: string;
  /**
   * Sends the command; resolves true when the server took it, and the sheet then closes itself
   * (only itself). On false the sheet stays for another try; the action reports the failure.
   */
  onConfirm: () => Promise<boolean>;
  confirmText: string;
  /** Background of the confirm button (CSS colour). */
  confirmColor: string;
  /** The caller's busy flag, read in an observer: the confirm button shows the loader while true. */
  busy: () => boolean;
}

interface SendCommandDialogProps extends SendCommandRequest {
  /** Closes this sheet's own entry. */
  close: () => void;
}

/**
 * The confirmation sheet of every device command. The confirm button stays pressable while the
 * command runs: the caller's action ignores a second tap.
 */
export const SendCommandDialog = observer(function SendCommandDialog({
  message,
  onConfirm,
  confirmText,
  confirmColor,
  busy,
  close,
}: SendCommandDialogProps) {
  const confirm = () => {
    void onConfirm().then((sent) => {
      if (sent) close();
    });
  };
  return (
    <div dir="rtl" className={styles.sheet} data-testid="send-command-dialog">
      <div className={styles.notice}>
        <span className={styles.title}>توجه</span>
        <span className={styles.message}>{message}</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={close}>
          لفو
        </button>
        <button
          type="button"
          className={styles.button}
          style={{ background: confirmColor }}
          aria-busy={busy()}
          aria-label={confirmText}
          onClick={confirm}
        >
          {busy() ? <ThreeArcLoader size={24} color="#FFFFFF" /> : confirmText}
        </button>
      </div>
    </div>
  );
});

/** Shows the confirmation sheet of a command as a modal bottom sheet; settles when it has gone. */
export async function showSendCommandDialog(request: SendCommandRequest): Promise<void> {
  await appNavigator.showBottomSheet<void>((close) => (
    <SendCommandDialog {...request} close={() => close()} />
  ));
}
