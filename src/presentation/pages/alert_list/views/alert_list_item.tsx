import { memo } from 'react';
import { HistoryCard, type HistoryCardLine } from '../../../../app/components/history_card/history_card';
import { AlertType } from '../../../../app/types/alert_type';
import { featherIcon } from '../../../../app/util/icon_data';
import type { AlertListController } from '../../../controllers/alert_list/alert_list_controller';
import './alert_glyphs';

type AlertModel = AlertListController['alertList'][number];

/**
 * One alert's card. A row's record never changes, so a page of new rows leaves the cards already
 * shown as they are.
 */
export const AlertListItem = memo(function AlertListItem({ alert }: { alert: AlertModel }) {
  const lines: HistoryCardLine[] = [
    { icon: featherIcon(0xe9e6), caption: 'دستگاه:', value: alert.deviceName },
    { icon: featherIcon(0xe96b), caption: 'توضیحات:', value: alert.explain },
  ];
  return (
    <HistoryCard
      rowId={alert.id}
      typeIcon={AlertType.getIcon(alert.type)}
      typeText={[alert.typeLabel, alert.valueLabel].filter((part) => part !== undefined).join(' ')}
      levelColor={AlertType.getColor(alert.level)}
      lines={lines}
      create={alert.create}
    />
  );
});
