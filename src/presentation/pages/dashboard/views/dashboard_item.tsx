import type { CSSProperties } from 'react';
import { AutoSizeText } from '../../../../app/components/auto_size_text';
import { Icon } from '../../../../app/components/icons/icon';
import { argb } from '../../../../app/config/colors';
import { featherIcon } from '../../../../app/util/icon_data';
import { digitValue } from '../../../../app/util/bidi_text';
import styles from './dashboard_item.module.css';
import type { DashboardItemModel } from './dashboard_item_model';
import { elasticOutEasing } from './elastic_out';

/** A shortcut of the dashboard: its icon (with the count badge), its title and an onward chevron. */
export function DashboardItem({ model }: { model: DashboardItemModel }) {
  const badge = model.badge;
  return (
    <button
      type="button"
      className={styles.item}
      style={{ background: argb(model.backgroundColor) }}
      onClick={model.onTap}
    >
      <span className={styles.leading}>
        <Icon {...model.icon} size={20} color={argb(model.iconColor)} />
        {badge !== null ? (
          <span
            className={styles.badge}
            data-testid="dashboard-badge"
            style={{ '--badge-easing': elasticOutEasing } as CSSProperties}
          >
            {digitValue(badge)}
          </span>
        ) : null}
      </span>
      <AutoSizeText
        text={model.title}
        fontSize={13}
        minFontSize={12}
        className={styles.title}
        style={{ color: argb(model.textColor) }}
      />
      <Icon {...featherIcon(0xe92f)} size={16} color={argb(model.iconColor)} />
    </button>
  );
}
