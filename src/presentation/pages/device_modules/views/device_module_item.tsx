/*
 * Draws one module as a card and chooses its control by the module's name: 'strike' gets the
 * sensitivity slider, and any other name gets the notification switch. The card object carries the
 * module together with the control's state, such as busy, notification and sliderValue. Input goes
 * to the controller along with the card, and the controls show whatever the card then holds. The
 * observer wrapper redraws the item when observables it read change, and the bare module_glyphs
 * import registers glyphs before the first render.
 */
import { observer } from 'mobx-react-lite';
import { Icon } from '../../../../app/components/icons/icon';
import { ThreeArcLoader } from '../../../../app/components/three_arc_loader';
import { AppColors, withOpacity } from '../../../../app/config/colors';
import { regularIcon, solidIcon, type IconData } from '../../../../app/util/icon_data';
import { toPersianDigits } from '../../../../app/util/persian_text';
import type { DeviceModulesController } from '../../../controllers/device_modules/device_modules_controller';
import styles from './device_module_item.module.css';
import './module_glyphs';
import { NotificationSwitch } from './notification_switch';
import { SensitivitySlider } from './sensitivity_slider';

/**
 * Derived from the controller's moduleList, so the card's shape is defined in one place.
 */
type ModuleCard = DeviceModulesController['moduleList'][number];

/**
 * Keyed by module name. A name that is missing here, or a module without a name, falls back to the
 * default icon in the heading.
 */
const moduleIcons: Record<string, IconData> = {
  relay: solidIcon(0xf205),
  door: solidIcon(0xf084),
  strike: solidIcon(0xf5e1),
};

/**
 * The controller comes in as a prop, so the item works on the same instance that owns its card.
 */
interface DeviceModuleItemProps {
  card: ModuleCard;
  controller: DeviceModulesController;
}

/** One module: icon, name and state pill, health, and its notification switch or sensitivity slider. */
export const DeviceModuleItem = observer(function DeviceModuleItem({
  card,
  controller,
}: DeviceModuleItemProps) {
  // module is used for display, while the callbacks below hand back the whole card, which also
  // holds the busy flag and the control's value.
  const { module } = card;
  // value is compared as text: '1' means on, and anything else, a missing value included, means
  // off.
  const on = module.value === '1';
  // Used for the pill's text and icon, and at 0.2 opacity for its background.
  const pillColor = on ? AppColors.indigo : AppColors.grey;
  // A door reads closed when on and open when off; other modules read active or inactive. So a
  // door with value '1' shows "بسته" in indigo, and a relay with '0' shows "غیر فعال" in grey.
  const pillText = module.name === 'door' ? (on ? 'بسته' : 'باز') : on ? 'فعال' : 'غیر فعال';
  // A strike module has a level to set instead of a switch. Moves go to dragSensitivity and the
  // final position to releaseSensitivity; while the card is busy the slider is disabled and a
  // loader replaces the number.
  const isStrike = module.name === 'strike';
  return (
    <article className={styles.card} data-testid="module-card" data-module-id={module.id}>
      <div className={styles.heading}>
        <Icon {...(moduleIcons[module.name ?? ''] ?? solidIcon(0xf2db))} size={20} color={AppColors.grey} />
        <h2 className={styles.title}>{toPersianDigits(`ماژول ${module.label ?? ''}`)}</h2>
        <span className={styles.pill} style={{ color: pillColor, background: withOpacity(pillColor, 0.2) }}>
          <Icon {...regularIcon(on ? 0xf058 : 0xf057)} size={14} color={pillColor} />
          {pillText}
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.caption}>وضعیت: </span>
        <span style={{ color: module.status === 'healthy' ? AppColors.green : AppColors.grey }}>
          {module.statusLabel ?? ''}
        </span>
      </div>
      {isStrike ? (
        <>
          <div className={styles.line}>
            <span className={styles.caption}>میزان حساسیت برای اعلان:</span>
            {card.busy ? (
              <ThreeArcLoader size={16} color={AppColors.indigo} />
            ) : (
              <span className={styles.sensitivity} data-testid="sensitivity">
                {toPersianDigits(card.shownValue)}
              </span>
            )}
          </div>
          <SensitivitySlider
            value={card.sliderValue}
            disabled={card.busy}
            onDrag={(position) => controller.dragSensitivity(card, position)}
            onRelease={(position) => void controller.releaseSensitivity(card, position)}
          />
        </>
      ) : (
        <div className={styles.line}>
          <span className={styles.caption}>وضعیت اعلان:</span>
          <NotificationSwitch
            on={card.notification}
            busy={card.busy}
            onToggle={() => void controller.toggleNotification(card)}
          />
        </div>
      )}
    </article>
  );
});
