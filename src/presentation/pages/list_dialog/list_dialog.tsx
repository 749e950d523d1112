import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { ErrorPage } from '../../../app/components/error_page';
import { FilteredInput } from '../../../app/components/filtered_input';
import { Icon } from '../../../app/components/icons/icon';
import { ServerText } from '../../../app/components/server_text';
import { ThreeArcLoader } from '../../../app/components/three_arc_loader';
import { AppColors } from '../../../app/config/colors';
import { featherIcon } from '../../../app/util/icon_data';
import { goBack } from '../../../platform/go_back';
import { registry } from '../../../platform/registry';
import { RouteContext } from '../../../platform/route_context';
import {
  ListDialogController,
  searchMaxLength,
  type ListItem,
} from '../../controllers/list_dialog/list_dialog_controller';
import styles from './list_dialog.module.css';

export interface ListDialogProps {
  onSelected: (id: number, name: string) => void;
  /** The province whose cities the city list loads; "" for the other lists. */
  provinceId: string;
  /** The car type whose models the car-model list loads; "" for the other lists. */
  carTypeId: string;
}

/**
 * The registered pick-list controller, or a new one put in the registry. A controller put from a
 * sheet belongs to the page under it, so it outlives the sheet until the next opener deletes it.
 */
function useListDialogController(provinceId: string, carTypeId: string): ListDialogController {
  const scope = useContext(RouteContext);
  const [controller] = useState(() => {
    const obtain = () =>
      registry.hasInstance(ListDialogController)
        ? registry.find(ListDialogController)
        : registry.put(ListDialogController, new ListDialogController(provinceId, carTypeId));
    return scope ? scope.navigator.runAsRoute(scope.entry, obtain) : obtain();
  });
  return controller;
}

/** The searchable pick list of a bottom sheet; which list it shows was set in `ListTypeItem` by its opener. */
export const ListDialog = observer(function ListDialog({
  onSelected,
  provinceId,
  carTypeId,
}: ListDialogProps) {
  const controller = useListDialogController(provinceId, carTypeId);
  const scope = useContext(RouteContext);

  const choose = (item: ListItem) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onSelected(item.id ?? 0, item.name ?? '');
    if (scope) scope.navigator.remove(scope.entry.key, { id: item.id ?? 0, name: item.name ?? '' });
  };

  return (
    <div dir="rtl" className={styles.dialog} data-testid="list-dialog">
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="بستن" onClick={goBack}>
          <Icon {...featherIcon(0xea12)} size={24} />
        </button>
        <h2 className={styles.title}>{controller.title}</h2>
      </div>
      <label className={styles.search}>
        <Icon {...featherIcon(0xe9cc)} size={20} color="#BDBDBD" />
        <FilteredInput
          controller={controller.searchController}
          maxLength={searchMaxLength}
          className={styles.searchInput}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder="جستجو"
          aria-label="جستجو"
          onChanged={(text) => controller.filterSearchResults(text)}
        />
      </label>
      <div className={styles.body}>
        <ListBody controller={controller} onChoose={choose} />
      </div>
    </div>
  );
});

const ListBody = observer(function ListBody({
  controller,
  onChoose,
}: {
  controller: ListDialogController;
  onChoose: (item: ListItem) => void;
}) {
  if (controller.loading) {
    return (
      <div className={styles.centre}>
        <ThreeArcLoader size={40} color={AppColors.indigo} />
      </div>
    );
  }
  if (controller.error) {
    return <ErrorPage exception={controller.exception} onRetry={() => controller.handleListType()} />;
  }
  return (
    <ul ref={controller.scrollController.attach} className={styles.list}>
      {controller.filteredItems.map((item, index) => (
        <li key={`${item.id ?? ''}:${index}`}>
          <button type="button" className={styles.item} onClick={() => onChoose(item)}>
            <ServerText text={item.name ?? ''} />
          </button>
        </li>
      ))}
    </ul>
  );
});
