import { TintedSvgIcon } from '../../../../app/components/tinted_svg_icon';
import lockIcon from '../../../../assets/icons/lock.svg';
import unlockIcon from '../../../../assets/icons/unlock.svg';
import styles from './car_view.module.css';

/** The doors' state on the car: "قفل" on faint indigo while locked (door 1), else "باز" on faint red. */
export function DoorBadge({ door }: { door: number | undefined }) {
  const locked = door === 1;
  return (
    <div
      className={styles.badge}
      data-testid="door-badge"
      style={{ background: locked ? 'rgba(65, 75, 178, 0.1)' : 'rgba(244, 67, 54, 0.1)' }}
    >
      <TintedSvgIcon src={locked ? lockIcon : unlockIcon} size={18} color="rgba(65, 75, 178, 0.8)" />
      <span>{locked ? 'قفل' : 'باز'}</span>
    </div>
  );
}
