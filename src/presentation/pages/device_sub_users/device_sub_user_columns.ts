/*
 * Gives the sub-user table its captions and column weights, 3, 3 and 2.
 */
import type { TableColumn } from '../../../app/components/table/table_column';

export const deviceSubUserColumns: readonly TableColumn[] = [
  { caption: 'نام', weight: 3 },
  { caption: 'شماره تماس', weight: 3 },
  { caption: 'عملیات', weight: 2 },
];
