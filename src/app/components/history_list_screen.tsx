import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { featherIcon } from '../util/icon_data';
import { DeviceSelectorDialog } from './device_selector_dialog';
import styles from './history_list_screen.module.css';
import { Icon } from './icons/icon';
import { ListBody, type ListBodyState } from './list_body';
import type { ScrollController } from './scroll_controller';
import { TitledPage } from './titled_page';

/** What the screen reads of its controller. */
export interface HistoryListState<Row> {
  readonly body: ListBodyState<Row>;
  readonly scrollController: ScrollController;
  readonly selectedDeviceName: string;
  /** The selector's marked entry: 0 for all devices. */
  readonly selectedDeviceNumber: number;
  selectDevice(name: string, id?: number): void;
}

interface HistoryListScreenProps<Row> {
  title: string;
  list: HistoryListState<Row>;
  /** Shown while the first page loads. */
  placeholder: ReactNode;
  emptyText: string;
  renderItem: (row: Row) => ReactNode;
  /** Opens the type filter; the button works in every state of the body. */
  onFilter: () => void;
}

function HistoryListScreenView<Row extends { readonly id?: number }>({
  title,
  list,
  placeholder,
  emptyText,
  renderItem,
  onFilter,
}: HistoryListScreenProps<Row>) {
  return (
    <TitledPage
      title={<h1 className={styles.title}>{title}</h1>}
      actions={
        <button type="button" className={styles.filter} aria-label="فیلتر" onClick={onFilter}>
          <Icon {...featherIcon(0xe96d)} size={22} color="#FFFFFF" />
        </button>
      }
      bodyClassName={styles.body}
    >
      <DeviceSelectorDialog
        selectedName={list.selectedDeviceName}
        selectedId={list.selectedDeviceNumber}
        withAll
        onChanged={(name, id) => list.selectDevice(name, id)}
      />
      <div className={styles.list}>
        <ListBody
          list={list.body}
          placeholder={placeholder}
          emptyText={emptyText}
          scrollController={list.scrollController}
          rowsClassName={styles.rows}
          itemKey={(row, index) => row.id ?? `row${index}`}
          renderItem={renderItem}
        />
      </div>
    </TitledPage>
  );
}

/**
 * The alert and the activity list screens: the device selector over the list's body, the type
 * filter in the app bar.
 */
export const HistoryListScreen = observer(HistoryListScreenView) as <Row extends { readonly id?: number }>(
  props: HistoryListScreenProps<Row>,
) => ReactNode;
