import type { IconData } from '../util/icon_data';
import { digitValue } from '../util/bidi_text';
import { toPersianDigits } from '../util/persian_text';
import { AutoSizeText } from './auto_size_text';
import styles from './device_info_item.module.css';
import { Icon } from './icons/icon';

interface DeviceInfoItemProps {
  icon: IconData;
  title: string;
  value: string;
  valueColor: string;
}

/** The card of one fact about a device: an icon and a caption above the value, in Persian digits. */
export function DeviceInfoItem({ icon, title, value, valueColor }: DeviceInfoItemProps) {
  return (
    <div dir="rtl" className={styles.card}>
      <div className={styles.caption}>
        <Icon {...icon} size={16} color="#8E9AAF" />
        <AutoSizeText text={toPersianDigits(title)} fontSize={12} minFontSize={8} />
      </div>
      <AutoSizeText
        className={styles.value}
        text={digitValue(value)}
        fontSize={13}
        minFontSize={10}
        style={{ color: valueColor, width: '100%' }}
      />
    </div>
  );
}
