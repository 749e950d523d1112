import {
  TypeFilterSheet,
  type TypeFilterChoice,
  type TypeFilterDialogProps,
} from '../../../../app/components/type_filter/type_filter_sheet';

// The numbers are those of AlertType.getNumberByType.
const choices: readonly TypeFilterChoice[] = [
  { number: 0, title: 'همه' },
  { number: 1, title: 'تکان' },
  { number: 2, title: 'سوئیچ' },
  { number: 3, title: 'باطری' },
  { number: 4, title: 'درب ها' },
  { number: 5, title: 'رله' },
];

/** The alert list's type filter. */
export function FilterAlertListDialog(props: TypeFilterDialogProps) {
  return <TypeFilterSheet header="فیلتر بر اساس نوع اعلان" choices={choices} {...props} />;
}
