import type { TableColumn } from '../../../app/components/table/table_column';

export const deviceGroupColumns: readonly TableColumn[] = [
  { caption: 'نام', weight: 4 },
  { caption: 'زیر گروه', weight: 4 },
  { caption: 'تعداد دستگاه ها', weight: 3 },
  { caption: 'عملیات', weight: 4 },
];
