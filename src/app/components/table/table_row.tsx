import type { ReactNode } from 'react';
import { featherIcon } from '../../util/icon_data';
import { toPersianDigits } from '../../util/persian_text';
import { Icon } from '../icons/icon';
import { ServerText } from '../server_text';
import styles from './table.module.css';
import type { TableColumn } from './table_column';

interface TableRowProps {
  /** The table's columns; the cells take their weights, in order. */
  columns: readonly TableColumn[];
  /** One cell per column. */
  children: readonly ReactNode[];
}

/** One record of a table: a white card whose cells line up with the header's captions. */
export function TableRow({ columns, children }: TableRowProps) {
  return (
    <div className={styles.row} role="row">
      {columns.map((column, index) => (
        <div key={index} role="cell" className={styles.cell} style={{ flex: `${column.weight} 1 0` }}>
          {children[index]}
        </div>
      ))}
    </div>
  );
}

interface TextCellProps {
  /** A missing value shows an empty cell. */
  text: string | undefined;
  /** 'persian' writes every digit in Persian; 'asStored' shows the text as the server keeps it. */
  digits?: 'persian' | 'asStored';
  small?: boolean;
}

/** A centred text of at most two lines, cut with an ellipsis. */
export function TextCell({ text = '', digits = 'persian', small = false }: TextCellProps) {
  const shown = digits === 'persian' ? toPersianDigits(text) : text;
  const className = [styles.text, digits === 'persian' ? styles.persianDigits : '', small ? styles.small : '']
    .filter(Boolean)
    .join(' ');
  return <ServerText className={className} text={shown} />;
}

/** The colours of a chip: a phone number or a child group in green, a top-level group in blue. */
export const chipTones = {
  green: { color: '#43A047', background: '#E8F5E9' },
  blue: { color: '#414BB2', background: '#E8EAF6' },
} as const;

interface ChipCellProps {
  text: string | undefined;
  tone: keyof typeof chipTones;
  digits?: 'persian' | 'asStored';
}

/** A short value on a small rounded ground, on one line. */
export function ChipCell({ text = '', tone, digits = 'persian' }: ChipCellProps) {
  const { color, background } = chipTones[tone];
  return (
    <ServerText
      className={`${styles.chip} ${digits === 'persian' ? styles.persianDigits : ''}`}
      style={{ color, background }}
      text={digits === 'persian' ? toPersianDigits(text) : text}
    />
  );
}

interface ActionsCellProps {
  onEdit: () => void;
  onDelete: () => void;
  /** Edge of each button. */
  size?: number;
}

/** The row's last cell: the dark blue pencil and the red trash. */
export function ActionsCell({ onEdit, onDelete, size = 32 }: ActionsCellProps) {
  const box = { width: size, height: size };
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.iconButton} style={box} aria-label="ویرایش" onClick={onEdit}>
        <Icon {...featherIcon(0xe95b)} size={18} color="#1A237E" />
      </button>
      <button type="button" className={styles.iconButton} style={box} aria-label="حذف" onClick={onDelete}>
        <Icon {...featherIcon(0xe9f5)} size={18} color="#EF5350" />
      </button>
    </div>
  );
}
