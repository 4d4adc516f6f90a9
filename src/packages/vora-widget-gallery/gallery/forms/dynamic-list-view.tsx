import { useState } from 'react';
import { FormFieldFactory } from './form-field-factory.tsx';
import { prepareFields, rowsOf } from './form-layout.ts';
import type { FormWidgetData } from './form-widget-data.ts';
import styles from './forms.module.css';
import { renderRows } from './render-rows.tsx';

/** Whether the list scrolls on its own or stays as tall as its content. */
export type ListPhysics = 'fixed' | 'scrollable';

export interface DynamicListViewProps {
  fieldsData: readonly FormWidgetData[];
  language: string;
  physics: ListPhysics;
}

/** A read-only list laid out like a form, for receipts and summaries. */
export function DynamicListView({ fieldsData, language, physics }: DynamicListViewProps) {
  const [rows] = useState(() => rowsOf(prepareFields(fieldsData)));
  return (
    <div
      className={styles.list}
      style={{ overflowY: physics === 'scrollable' ? 'auto' : 'visible' }}
    >
      {renderRows(rows, (record) => FormFieldFactory.get(record, language))}
    </div>
  );
}
