import { observer } from 'mobx-react-lite';
import { HistoryListScreen } from '../../../app/components/history_list_screen';
import { ActivityListShimmer } from '../../../app/components/shimmers/activity_list_shimmer';
import { showTypeFilterSheet } from '../../../app/components/type_filter/type_filter_sheet';
import { useController } from '../../../platform/route_hooks';
import { ActivityListController } from '../../controllers/activity_list/activity_list_controller';
import { ActivityListItem } from './views/activity_list_item';
import { FilterActivityListDialog } from './views/filter_activity_list_dialog';

/** The page of "/presentation/pages/activity_list": what was done on the account's devices, page by page. */
export const ActivityListPage = observer(function ActivityListPage() {
  const controller = useController(ActivityListController);
  return (
    <HistoryListScreen
      title="فعالیت ها"
      list={controller}
      placeholder={<ActivityListShimmer />}
      emptyText="فعالیتی برای نمایش وجود ندارد"
      renderItem={(activity) => <ActivityListItem activity={activity} />}
      onFilter={() =>
        void showTypeFilterSheet(FilterActivityListDialog, {
          selectedNumber: controller.selectedNumber,
          onApply: (number) => controller.applyTypeFilter(number),
        })
      }
    />
  );
});
