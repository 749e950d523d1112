import { observer } from 'mobx-react-lite';
import { HistoryListScreen } from '../../../app/components/history_list_screen';
import { AlertListShimmer } from '../../../app/components/shimmers/alert_list_shimmer';
import { showTypeFilterSheet } from '../../../app/components/type_filter/type_filter_sheet';
import { useController } from '../../../platform/route_hooks';
import { AlertListController } from '../../controllers/alert_list/alert_list_controller';
import { AlertListItem } from './views/alert_list_item';
import { FilterAlertListDialog } from './views/filter_alert_list_dialog';

/** The page of "/presentation/pages/alert_list": the account's alerts, page by page. */
export const AlertListPage = observer(function AlertListPage() {
  const controller = useController(AlertListController);
  return (
    <HistoryListScreen
      title="اعلانات"
      list={controller}
      placeholder={<AlertListShimmer />}
      emptyText="اعلانی برای نمایش وجود ندارد"
      renderItem={(alert) => <AlertListItem alert={alert} />}
      onFilter={() =>
        void showTypeFilterSheet(FilterAlertListDialog, {
          selectedNumber: controller.selectedNumber,
          onApply: (number) => controller.applyTypeFilter(number),
        })
      }
    />
  );
});
