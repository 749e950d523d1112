import type { ListType } from '../../../app/types/list_type';
import { ListTypeItem } from '../../../app/types/list_type_item';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { ListDialogController } from '../../controllers/list_dialog/list_dialog_controller';
import { ListDialog } from './list_dialog';

/** The entry picked in a pick list. */
export interface ListChoice {
  readonly id: number;
  readonly name: string;
}

export interface ListDialogRequest {
  listType: ListType;
  /** Called with the picked entry, before the sheet closes. */
  onSelected: (id: number, name: string) => void;
  /** The chosen province's id as decimal text, for the city list. */
  provinceId?: string;
  /** The chosen car type's id as decimal text, for the car-model list. */
  carTypeId?: string;
}

/**
 * Opens a pick list in a bottom sheet. The previous pick list's controller is deleted first, so this
 * opening loads its own list (a second city list for another province must not show the first one's
 * cities). Settles with the picked entry, or undefined when the sheet was closed without a choice.
 */
export function showListDialog({
  listType,
  onSelected,
  provinceId = '',
  carTypeId = '',
}: ListDialogRequest): Promise<ListChoice | undefined> {
  registry.delete(ListDialogController);
  return appNavigator.showBottomSheet<ListChoice>(() => {
    ListTypeItem.selected = listType;
    return <ListDialog onSelected={onSelected} provinceId={provinceId} carTypeId={carTypeId} />;
  });
}
