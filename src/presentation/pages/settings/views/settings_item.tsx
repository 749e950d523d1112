import { Icon } from '../../../../app/components/icons/icon';
import { featherIcon } from '../../../../app/util/icon_data';
import styles from '../settings_page.module.css';
import type { SettingsItemModel } from './settings_item_model';

/** A row of the settings list: a white card with the icon, the title and a chevron to its end. */
export function SettingsItem({ model }: { model: SettingsItemModel }) {
  return (
    <button type="button" className={styles.card} onClick={() => model.onTap?.()}>
      <Icon {...model.icon} size={22} color={model.iconColor} />
      <span className={styles.title} style={{ color: model.textColor }}>
        {model.title}
      </span>
      <Icon {...featherIcon(0xe92f)} size={20} color={model.iconColor} />
    </button>
  );
}
