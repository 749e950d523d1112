import { observer } from 'mobx-react-lite';
import background from '../../../assets/images/background.jpg';
import { AppBar } from '../../../app/components/app_bar';
import { AppBarBackButton } from '../../../app/components/app_bar_back_button';
import { CustomTextChooser } from '../../../app/components/custom_text_chooser';
import { CustomTextField } from '../../../app/components/custom_text_field';
import { MainButton } from '../../../app/components/main_button';
import { digitsOnly } from '../../../app/components/input_formatters';
import { ThreeArcLoader } from '../../../app/components/three_arc_loader';
import { AppColors } from '../../../app/config/colors';
import { ListType } from '../../../app/types/list_type';
import { featherIcon } from '../../../app/util/icon_data';
import { toPersianDigits } from '../../../app/util/persian_text';
import { goBack } from '../../../platform/go_back';
import { useController } from '../../../platform/route_hooks';
import { RegisterController } from '../../controllers/register/register_controller';
import { showListDialog } from '../list_dialog/show_list_dialog';
import styles from './register_page.module.css';

const codeFilters = [digitsOnly];
const nameIcon = featherIcon(0xe95b);
const placeIcon = featherIcon(0xe9aa);
const codeIcon = featherIcon(0xe9ed);

function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The registration form of "/presentation/pages/register", for a phone number the server does not know. */
export const RegisterPage = observer(function RegisterPage() {
  const controller = useController(RegisterController);

  const chooseProvince = () => {
    controller.resetTextFieldsError();
    void showListDialog({
      listType: ListType.province,
      onSelected: (id, name) => controller.onProvinceSelected(id, name),
    });
  };
  const chooseCity = () => {
    if (!controller.mayChooseCity()) return;
    void showListDialog({
      listType: ListType.city,
      provinceId: String(controller.province.id),
      onSelected: (id, name) => controller.onCitySelected(id, name),
    });
  };

  return (
    <div dir="rtl" className={styles.page}>
      <div
        aria-hidden="true"
        className={styles.background}
        style={{ backgroundImage: `url(${background})` }}
      />
      <AppBar
        background="transparent"
        elevated={false}
        leading={<AppBarBackButton onPressed={goBack} color={AppColors.darkText} />}
        title={
          <h1 className={styles.title} style={{ margin: 0, fontSize: 16, fontWeight: 500 }}>
            فرم ثبت نام
          </h1>
        }
      />
      <div
        className={styles.body}
        onFocus={(event) => {
          // Only a text field takes the focus; a tap on a chooser leaves the errors to its own step.
          if (event.target instanceof HTMLInputElement) controller.resetTextFieldsError();
        }}
      >
        <CustomTextField
          label="نام"
          keyboardType="name"
          maxLength={20}
          icon={nameIcon}
          controller={controller.firstNameController.controller}
          errorText={controller.firstNameController.error}
        />
        <CustomTextField
          label="نام خانوادگی"
          keyboardType="name"
          maxLength={30}
          icon={nameIcon}
          controller={controller.lastNameController.controller}
          errorText={controller.lastNameController.error}
        />
        <CustomTextChooser
          label="انتخاب استان"
          icon={placeIcon}
          controller={controller.provinceController.controller}
          errorText={controller.provinceController.error}
          onTap={chooseProvince}
        />
        <CustomTextChooser
          label="انتخاب شهر"
          icon={placeIcon}
          controller={controller.cityController.controller}
          errorText={controller.cityController.error}
          onTap={chooseCity}
        />
        <CustomTextField
          label="کد تائید ۴ رقمی"
          keyboardType="number"
          maxLength={4}
          inputFormatters={codeFilters}
          icon={codeIcon}
          controller={controller.codeController.controller}
          errorText={controller.codeController.error}
        />
      </div>
      <div className={styles.bottomBar}>
        <MainButton
          label="ثبت نام"
          loading={controller.isRegistering}
          onPressed={() => {
            blurFocused();
            controller.submit();
          }}
        />
        <div className={styles.resendRow}>
          <button
            type="button"
            className={styles.resend}
            disabled={!controller.canResend}
            aria-busy={controller.isSendingCode}
            onClick={() => {
              if (!controller.isSendingCode) void controller.resendOtpCode();
            }}
          >
            {controller.isSendingCode ? (
              <ThreeArcLoader size={24} color={AppColors.green} />
            ) : (
              'درخواست کد جدید'
            )}
          </button>
          <span className={styles.countdown} data-testid="resend-countdown">
            {controller.canResend ? '' : `${toPersianDigits(controller.remainingSeconds)} ثانیه`}
          </span>
        </div>
      </div>
    </div>
  );
});
