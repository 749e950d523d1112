import { observer } from 'mobx-react-lite';
import picture from '../../../assets/images/auth_wallpaper2.svg';
import { AutoSizeText } from '../../../app/components/auto_size_text';
import { CustomTextField } from '../../../app/components/custom_text_field';
import { MainButton } from '../../../app/components/main_button';
import { mobileNumber } from '../../../app/components/input_formatters';
import { AppColors } from '../../../app/config/colors';
import { solidIcon } from '../../../app/util/icon_data';
import { useController } from '../../../platform/route_hooks';
import { LoginController } from '../../controllers/login/login_controller';
import { AuthLayout } from './views/auth_layout';
import { unfocus } from '../../../app/components/unfocus';

const phoneIcon = solidIcon(0xf3cd);
const phoneFilters = [mobileNumber];

/** The first sign-in screen: the phone number, then on to the password page or the registration form. */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  const phone = controller.phoneNumberController;

  const onContinue = () => {
    unfocus();
    if (controller.validatePhoneNumber()) void controller.checkExistsUser();
  };

  return (
    <AuthLayout picture={picture} onFieldFocus={() => (phone.error = '')}>
      <h1
        style={{ margin: 0, textAlign: 'center', fontSize: 15, fontWeight: 500, color: AppColors.darkText }}
      >
        لطفا شماره تماس خود را برای ورود یا ثبت نام وارد کنید
      </h1>
      <CustomTextField
        label="شماره تماس"
        controller={phone.controller}
        keyboardType="phone"
        inputFormatters={phoneFilters}
        maxLength={11}
        icon={phoneIcon}
        errorText={phone.error}
        onSubmitted={onContinue}
      />
      <MainButton label="ادامه" loading={controller.isChecking} onPressed={onContinue} />
      <div style={{ textAlign: 'center', fontSize: 13, color: AppColors.grey }}>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 4, minWidth: 0 }}>
          <AutoSizeText
            text="با ورود یا ثبت نام،"
            fontSize={13}
            minFontSize={9}
            style={{ flex: '0 1 auto' }}
          />
          <a
            href={controller.termsUrl}
            onClick={(event) => {
              event.preventDefault();
              controller.openTerms();
            }}
            style={{ flex: '0 1 auto', minWidth: 0, color: AppColors.indigo, textDecoration: 'underline' }}
          >
            <AutoSizeText text="شرایط استفاده از خدمات و حریم خصوصی" fontSize={13} minFontSize={9} />
          </a>
        </div>
        <div style={{ whiteSpace: 'pre' }}> کل ورانه را می پذیرم</div>
      </div>
    </AuthLayout>
  );
});
