import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppBar } from '../../../app/components/app_bar';
import { AppBarBackButton } from '../../../app/components/app_bar_back_button';
import { CustomTextChooser } from '../../../app/components/custom_text_chooser';
import { CustomTextField } from '../../../app/components/custom_text_field';
import { MainButton } from '../../../app/components/main_button';
import { digitsOnly } from '../../../app/components/input_formatters';
import { featherIcon } from '../../../app/util/icon_data';
import { goBack } from '../../../platform/go_back';
import { useController } from '../../../platform/route_hooks';
import { ProfileController } from '../../controllers/user_info/profile_controller';
import { ProfilePicture } from './views/profile_picture';
import styles from './profile_page.module.css';

const nationalCodeFormatters = [digitsOnly];

/** The page of "/presentation/pages/user_info": the signed-in user's details and picture. */
export const ProfilePage = observer(function ProfilePage() {
  const controller = useController(ProfileController);
  const [storedImage] = useState(() => controller.localStorage.user?.profile.image);
  return (
    <div className={styles.page} dir="rtl">
      <AppBar
        title={<h1 className={styles.heading}>ویرایش اطلاعات شخصی</h1>}
        leading={<AppBarBackButton onPressed={goBack} />}
      />
      <div className={styles.body} onFocus={() => controller.clearNameErrors()}>
        <ProfilePicture controller={controller} storedImage={storedImage} />
        <CustomTextField
          label="شماره تماس"
          controller={controller.phoneNumberController.controller}
          enabled={false}
          maxLength={20}
          icon={featherIcon(0xe9b4)}
        />
        <CustomTextField
          label="نام"
          controller={controller.firstNameController.controller}
          keyboardType="name"
          maxLength={20}
          icon={featherIcon(0xea04)}
          errorText={controller.firstNameController.error}
        />
        <CustomTextField
          label="نام خانوادگی"
          controller={controller.lastNameController.controller}
          keyboardType="name"
          maxLength={20}
          icon={featherIcon(0xea04)}
          errorText={controller.lastNameController.error}
        />
        <CustomTextChooser
          label="انتخاب استان"
          controller={controller.provinceController.controller}
          icon={featherIcon(0xe946)}
          onTap={() => void controller.openProvinceList()}
        />
        <CustomTextChooser
          label="انتخاب شهر"
          controller={controller.cityController.controller}
          icon={featherIcon(0xe9aa)}
          errorText={controller.cityController.error}
          onTap={() => void controller.openCityList()}
        />
        <CustomTextField
          label="کد ملی (اختیاری)"
          controller={controller.nationalCodeController.controller}
          keyboardType="phone"
          maxLength={10}
          inputFormatters={nationalCodeFormatters}
          icon={featherIcon(0xe94a)}
        />
      </div>
      <div className={styles.bottomBar}>
        <MainButton
          label="ویرایش اطلاعات"
          loading={controller.isSaving}
          onPressed={() => controller.save()}
        />
      </div>
    </div>
  );
});
