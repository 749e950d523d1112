import type { TableColumn } from '../../../app/components/table/table_column';

export const subUserColumns: readonly TableColumn[] = [
  { caption: 'نام', weight: 1 },
  { caption: 'شماره تماس', weight: 1 },
  { caption: 'دستگاه', weight: 1 },
  { caption: 'عملیات', weight: 1 },
];
