import { memo } from 'react';
import { HistoryCard, type HistoryCardLine } from '../../../../app/components/history_card/history_card';
import { ActivityType } from '../../../../app/types/activity_type';
import { featherIcon } from '../../../../app/util/icon_data';
import type { ActivityListController } from '../../../controllers/activity_list/activity_list_controller';
import './activity_glyphs';

type ActivityModel = ActivityListController['activityList'][number];

/**
 * One activity's card. A row's record never changes, so a page of new rows leaves the cards
 * already shown as they are.
 */
export const ActivityListItem = memo(function ActivityListItem({ activity }: { activity: ActivityModel }) {
  const lines: HistoryCardLine[] = [
    { icon: featherIcon(0xe9e6), caption: 'دستگاه:', value: activity.deviceName },
    { icon: featherIcon(0xea04), caption: 'کاربر:', value: activity.userFullName },
    { icon: featherIcon(0xe96b), caption: 'توضیحات:', value: activity.explain },
  ];
  return (
    <HistoryCard
      rowId={activity.id}
      typeIcon={ActivityType.getIcon(activity.type)}
      typeText={activity.typeLabel ?? ''}
      levelColor={ActivityType.getColor(activity.level)}
      lines={lines}
      create={activity.create}
    />
  );
});
