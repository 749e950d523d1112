import {
  TypeFilterSheet,
  type TypeFilterChoice,
  type TypeFilterDialogProps,
} from '../../../../app/components/type_filter/type_filter_sheet';

// The numbers are those of ActivityType.getNumberByType.
const choices: readonly TypeFilterChoice[] = [
  { number: 0, title: 'همه' },
  { number: 1, title: 'دستورات' },
  { number: 2, title: 'تغییر وضعیت اعلان' },
  { number: 3, title: 'افزودن کاربر فرعی' },
  { number: 4, title: 'ویرایش کاربر فرعی' },
  { number: 5, title: 'حذف کاربر فرعی' },
  { number: 6, title: 'افزودن راننده' },
  { number: 7, title: 'ویرایش راننده' },
  { number: 8, title: 'حذف راننده' },
];

/** The activity list's type filter. */
export function FilterActivityListDialog(props: TypeFilterDialogProps) {
  return <TypeFilterSheet header="فیلتر بر اساس نوع فعالیت" choices={choices} {...props} />;
}
