import { observer } from 'mobx-react-lite';
import picture from '../../../assets/images/auth_wallpaper3.svg';
import { CustomTextField } from '../../../app/components/custom_text_field';
import { MainButton } from '../../../app/components/main_button';
import { asciiOnly } from '../../../app/components/input_formatters';
import { Icon } from '../../../app/components/icons/icon';
import { AppColors } from '../../../app/config/colors';
import { solidIcon } from '../../../app/util/icon_data';
import { goBack } from '../../../platform/go_back';
import { useController } from '../../../platform/route_hooks';
import { PasswordController } from '../../controllers/password/password_controller';
import { AuthLayout } from '../login/views/auth_layout';
import styles from '../login/views/auth_layout.module.css';
import { PhoneSentence } from '../login/views/phone_sentence';
import '../login/views/sign_in_glyphs';
import { unfocus } from '../../../app/components/unfocus';

const lockIcon = solidIcon(0xf023);
const backIcon = solidIcon(0xf061);
const passwordFilters = [asciiOnly];

/** Sign-in by password, or on to a one-time code. */
export const PasswordPage = observer(function PasswordPage() {
  const controller = useController(PasswordController);
  const password = controller.passwordController;

  const onLogin = () => {
    unfocus();
    if (controller.validatePassword() && !controller.isLoggingIn) void controller.loginByPassword();
  };
  const onSendCode = () => {
    unfocus();
    if (!controller.isSendingCode) void controller.sendSmsCode();
  };

  return (
    <AuthLayout picture={picture} onFieldFocus={() => (password.error = '')}>
      <PhoneSentence
        before="رمز عبور را قبلا به شماره همراه"
        phoneNumber={controller.phoneNumber}
        after="ارسال کردیم"
      />
      <CustomTextField
        label="رمز عبور"
        controller={password.controller}
        keyboardType="text"
        inputFormatters={passwordFilters}
        maxLength={20}
        obscureText
        latinFont
        icon={lockIcon}
        errorText={password.error}
        onSubmitted={onLogin}
      />
      <MainButton label="ورود" loading={controller.isLoggingIn} onPressed={onLogin} />
      <MainButton
        label="ورود با کد یک بار مصرف"
        color={AppColors.grey}
        loading={controller.isSendingCode}
        onPressed={onSendCode}
      />
      <button type="button" className={styles.textButton} onClick={() => goBack()}>
        <Icon {...backIcon} size={14} color={AppColors.grey} />
        تصحیح شماره تماس
      </button>
    </AuthLayout>
  );
});
