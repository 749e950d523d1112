import styles from './table.module.css';
import type { TableColumn } from './table_column';

/** The rounded strip of white column captions above a table, in the rows' weights. */
export function TableHeader({ columns }: { columns: readonly TableColumn[] }) {
  return (
    <div className={styles.header} role="row">
      {columns.map((column, index) => (
        <span
          key={index}
          role="columnheader"
          className={styles.headerCell}
          style={{ flex: `${column.weight} 1 0` }}
        >
          {column.caption}
        </span>
      ))}
    </div>
  );
}
