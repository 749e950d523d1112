import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { OTPInput, type SlotProps } from 'input-otp';
import picture from '../../../assets/images/auth_wallpaper1.svg';
import { Icon } from '../../../app/components/icons/icon';
import { ThreeArcLoader } from '../../../app/components/three_arc_loader';
import { AppColors } from '../../../app/config/colors';
import { solidIcon } from '../../../app/util/icon_data';
import { toAsciiDigits, toPersianDigits } from '../../../app/util/persian_text';
import { goBack } from '../../../platform/go_back';
import { useController } from '../../../platform/route_hooks';
import { OtpController } from '../../controllers/otp/otp_controller';
import { AuthLayout } from '../login/views/auth_layout';
import layout from '../login/views/auth_layout.module.css';
import { PhoneSentence } from '../login/views/phone_sentence';
import '../login/views/sign_in_glyphs';
import styles from './otp_page.module.css';

const codeLength = 4;
const backIcon = solidIcon(0xf061);

/** The look of a box without focus: translucent grey, white digit. */
export function defultPinTheme(): CSSProperties {
  return { background: 'rgba(142, 154, 175, 0.45)', color: AppColors.white };
}

/** The look of the box with focus: white with a soft shadow, digit in the theme colour. */
export function focusedPinTheme(): CSSProperties {
  return {
    background: AppColors.white,
    color: AppColors.indigo,
    boxShadow: '0 3px 10px rgba(65, 75, 178, 0.25)',
  };
}

/** Digits of any script, as ASCII digits; everything else is dropped. */
function codeDigits(text: string): string {
  return toAsciiDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, codeLength);
}

function CodeBox({ slot }: { slot: SlotProps }) {
  return (
    <div className={styles.box} style={slot.isActive ? focusedPinTheme() : defultPinTheme()}>
      {slot.char ?? ''}
    </div>
  );
}

/** Sign-in with the four-digit code sent by SMS. */
export const OTPPage = observer(function OTPPage() {
  const controller = useController(OtpController);
  const code = controller.codeController;
  const resendColor = controller.canResend ? AppColors.green : AppColors.grey;

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <AuthLayout picture={picture}>
        <PhoneSentence
          before="کد تائید ارسال شده به شماره"
          phoneNumber={controller.phoneNumber}
          after="را وارد کنید"
        />
        <div dir="ltr" className={styles.code}>
          <OTPInput
            aria-label="کد تائید"
            maxLength={codeLength}
            value={code.text}
            onChange={(text) => (code.text = codeDigits(text))}
            onComplete={() => controller.onComplate()}
            inputMode="numeric"
            autoComplete="off"
            data-1p-ignore=""
            data-lpignore="true"
            pushPasswordManagerStrategy="none"
            containerClassName={styles.boxes}
            render={({ slots }) => slots.map((slot, index) => <CodeBox key={index} slot={slot} />)}
          />
        </div>
        <button
          type="button"
          className={styles.resend}
          style={{ color: resendColor }}
          disabled={!controller.canResend}
          aria-busy={controller.isSendingCode}
          onClick={() => void controller.sendOtpCode()}
        >
          {controller.isSendingCode ? (
            <ThreeArcLoader size={22} color={AppColors.green} />
          ) : (
            'درخواست کد جدید'
          )}
        </button>
        <p className={styles.countdown} data-testid="otp-countdown">
          {controller.canResend ? '' : `${toPersianDigits(controller.remainingSeconds)} ثانیه`}
        </p>
        <button type="button" className={layout.textButton} onClick={() => goBack()}>
          <Icon {...backIcon} size={14} color={AppColors.grey} />
          بازگشت به صفحه قبل
        </button>
      </AuthLayout>
      {controller.isVerifying ? (
        <div className={styles.overlay} role="presentation" data-testid="otp-verifying">
          <ThreeArcLoader size={40} color={AppColors.white} />
        </div>
      ) : null}
    </div>
  );
});
