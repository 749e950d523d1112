import { AppColors } from '../config/colors';
import type { SendCommandRequest } from './send_command_dialog';

/** The texts and colour of a command's confirmation sheet. */
export type CommandQuestion = Pick<SendCommandRequest, 'message' | 'confirmText' | 'confirmColor'>;

const red = '#F44336';

/** The relay's sheet: turning on, or turning off with the asking screen's own warning. */
export function relayQuestion(relayOn: boolean, turnOffWarning: string): CommandQuestion {
  return relayOn
    ? { message: turnOffWarning, confirmText: 'خاموش کردن رله', confirmColor: red }
    : {
        message: 'آیا از روشن کردن رله اطمینان دارید؟',
        confirmText: 'روشن کردن رله',
        confirmColor: AppColors.green,
      };
}

/** The doors' sheet: opening them, or locking them. */
export function doorQuestion(open: boolean): CommandQuestion {
  return open
    ? {
        message: 'آیا از باز کردن درب های خودرو اطمیمان دارید؟',
        confirmText: 'باز کردن درب ها',
        confirmColor: red,
      }
    : {
        message: 'آیا از قفل کردن درب های خودرو اطمینان دارید؟',
        confirmText: 'قفل کردن درب ها',
        confirmColor: AppColors.indigo,
      };
}
