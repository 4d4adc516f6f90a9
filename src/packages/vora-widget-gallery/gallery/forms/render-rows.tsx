import type { ReactNode } from 'react';
import type { FormWidgetData } from './form-widget-data.ts';
import styles from './forms.module.css';

/** Lays rows of records out, each row's cells by column and sharing its width equally. */
export function renderRows(
  rows: readonly FormWidgetData[][],
  cell: (record: FormWidgetData) => ReactNode,
): ReactNode {
  return rows.map((row, rowIndex) => {
    row.sort((a, b) => a.columnNumber - b.columnNumber);
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed when the view is made.
      <div key={rowIndex} className={styles.row} data-row={row[0]?.rowNumber}>
        {row.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a row are fixed as well.
          <div key={index} className={styles.cell}>
            {cell(record) ?? <div style={{ width: 0, height: 0 }} />}
          </div>
        ))}
      </div>
    );
  });
}
