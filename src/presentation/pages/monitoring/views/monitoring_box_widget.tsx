import { BouncingDotsLoader } from '../../../../app/components/bouncing_dots_loader';
import { Icon } from '../../../../app/components/icons/icon';
import { featherIcon, type IconData } from '../../../../app/util/icon_data';
import { LtrText } from '../../../../app/util/ltr_text';
import { toPersianDigits } from '../../../../app/util/persian_text';
import styles from './car_view.module.css';

interface MonitoringBoxWidgetProps {
  unit: number;
  title: string;
  /** The large value. */
  stateText: string;
  /** The small text beside it. */
  subText: string;
  icon: IconData;
  /** Of the icon, `stateText` and `subText`. */
  color: string;
  /** The bottom line: its caption and its value. */
  caption: string;
  value: string;
  loading: boolean;
}

/** The white card of the car's state, with the time of the last report on its bottom line. */
export function MonitoringBoxWidget({
  unit,
  title,
  stateText,
  subText,
  icon,
  color,
  caption,
  value,
  loading,
}: MonitoringBoxWidgetProps) {
  return (
    <div className={styles.card} data-testid="status-box" style={{ height: 3.8 * unit, padding: '0 24px' }}>
      <div className={styles.row}>
        <Icon {...icon} size={unit} color={color} />
        <span className={styles.caption} style={{ fontSize: (5 / 8) * unit }}>
          {title}
        </span>
      </div>
      <div className={styles.row}>
        {loading ? (
          <BouncingDotsLoader width={1.5 * unit} color="#414BB2" />
        ) : (
          <>
            <span data-testid="status-state" style={{ color, fontSize: unit }}>
              {toPersianDigits(stateText)}
            </span>
            <span data-testid="status-motion" style={{ color, fontSize: unit / 2, fontWeight: 400 }}>
              {subText}
            </span>
          </>
        )}
      </div>
      <div className={styles.row}>
        <Icon {...featherIcon(0xe939)} size={0.75 * unit} color="#8E9AAF" />
        <span className={styles.caption} style={{ fontSize: unit / 2 }}>
          {caption}
        </span>
        <span style={{ width: 4 }} />
        <LtrText className={styles.ellipsis} style={{ color: '#1E1E1E', fontSize: 0.55 * unit }}>
          <span data-testid="status-date">{toPersianDigits(value)}</span>
        </LtrText>
      </div>
    </div>
  );
}
