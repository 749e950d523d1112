import { relayQuestion, type CommandQuestion } from '../../../../app/components/command_questions';
import { AppColors } from '../../../../app/config/colors';
import { firmwareHotspotName, firmwareHotspotPassword } from '../../../../app/config/env';

/** The commands screen's own warning before the relay is switched off. */
const relayTurnOffWarning =
  'آیا از خاموش کردن رله اطمینان دارید؟ خاموش کردن رله باعث خاموش شدن خودرو می شود و تا زمانی که رله دوباره روشن شود، خودرو اجازه روشن شدن ندارد. همچنین خاموش کردن رله در حین حرکت خودرو می تواند حادقه ساز شود.';

/** The relay item's sheet: to switch off a relay that is on, else to switch it on. */
export const relayConfirmation = (on: boolean): CommandQuestion => relayQuestion(on, relayTurnOffWarning);

/** The steps of a firmware update, through the phone's hotspot of this name and password. */
export function firmwareInstructions(hotspotName: string, hotspotPassword: string): string {
  return [
    'مراحل:',
    ' 1- کانون داغ ( هات سپات ) گوشی خود را روشن کنید',
    `2- نام هات سپات را به ${hotspotName} تغییر دهید`,
    `3- رمز عبور هات سپات را به ${hotspotPassword} تغییر دهید`,
    '4- با کلیک بر روی دکمه ای بروزرسانی منتظر بروزرسانی سخت افزار بمانید',
  ].join('\n');
}

/** The firmware item's sheet, with the hotspot of the build's settings. */
export const firmwareConfirmation = (): CommandQuestion => ({
  message: firmwareInstructions(firmwareHotspotName, firmwareHotspotPassword),
  confirmText: 'شروع به روز رسانی',
  confirmColor: AppColors.indigo,
});
