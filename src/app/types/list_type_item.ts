import { ListType } from './list_type';

/** The pick list that the next pick-list dialog loads; every opener sets it first. */
export class ListTypeItem {
  private static _selected: ListType = ListType.province;

  static get selected(): ListType {
    return ListTypeItem._selected;
  }

  static set selected(listType: ListType) {
    ListTypeItem._selected = listType;
  }
}
