import { observer } from 'mobx-react-lite';
import { Icon } from '../../../../app/components/icons/icon';
import { LocalImage } from '../../../../app/components/local_image';
import { AppColors } from '../../../../app/config/colors';
import { featherIcon } from '../../../../app/util/icon_data';
import type { ProfileController } from '../../../controllers/user_info/profile_controller';
import styles from '../profile_page.module.css';

/** The round picture: the newly cropped one, else the stored one from the server, and its change button. */
export const ProfilePicture = observer(function ProfilePicture({
  controller,
  storedImage,
}: {
  controller: ProfileController;
  storedImage: string | undefined;
}) {
  const picked = controller.imagePicked ? controller.pickedImage : null;
  return (
    <div className={styles.picture}>
      <div className={styles.circle}>
        {picked ? (
          <LocalImage picture={picked} alt="تصویر پروفایل" testId="profile-picture" />
        ) : storedImage ? (
          <img src={storedImage} alt="تصویر پروفایل" data-testid="profile-picture" />
        ) : null}
      </div>
      <button
        type="button"
        className={styles.pictureButton}
        aria-label="تغییر تصویر"
        onClick={() => void controller.choosePicture()}
      >
        <Icon {...featherIcon(0xe929)} size={18} color={AppColors.white} />
      </button>
    </div>
  );
});
