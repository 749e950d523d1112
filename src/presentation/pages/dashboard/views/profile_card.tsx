import { useState } from 'react';
import { AutoSizeText } from '../../../../app/components/auto_size_text';
import { Icon } from '../../../../app/components/icons/icon';
import { featherIcon } from '../../../../app/util/icon_data';
import { ServerText } from '../../../../app/components/server_text';
import { digitValue } from '../../../../app/util/bidi_text';
import avatarPlaceholder from '../../../../assets/images/avatar_placeholder.svg';
import styles from './profile_card.module.css';

/** The account's picture; a missing or unloadable one shows the neutral avatar. */
function Avatar({ image }: { image: string | undefined }) {
  const [failed, setFailed] = useState<string | null>(null);
  const source = image && failed !== image ? image : avatarPlaceholder;
  return (
    <span className={styles.ring}>
      <img
        className={styles.avatar}
        src={source}
        alt=""
        data-testid="dashboard-avatar"
        onError={() => {
          if (image) setFailed(image);
        }}
      />
    </span>
  );
}

/** What the card shows of the account; any of it may be missing. */
export interface ProfileCardData {
  image?: string;
  fullName?: string;
  phoneNumber?: string;
  city?: string;
}

/** The signed-in account: picture, name, phone number, city, and the way to edit them. */
export function ProfileCard({ profile, onEdit }: { profile: ProfileCardData; onEdit: () => void }) {
  return (
    <div className={styles.card} data-testid="dashboard-profile">
      <Avatar image={profile.image} />
      <div className={styles.details}>
        <AutoSizeText text={profile.fullName ?? ''} fontSize={14} minFontSize={10} className={styles.name} />
        <div className={styles.row}>
          <div className={styles.contact}>
            <ServerText className={styles.phone} text={digitValue(profile.phoneNumber ?? '')} />
            <AutoSizeText text={profile.city ?? ''} fontSize={11} minFontSize={8} className={styles.city} />
          </div>
          <button type="button" className={styles.edit} onClick={onEdit}>
            ویرایش
            <Icon {...featherIcon(0xe95b)} size={14} color="#FFFFFF" />
          </button>
        </div>
      </div>
    </div>
  );
}
