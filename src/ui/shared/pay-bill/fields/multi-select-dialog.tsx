import { useState } from 'react';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './period-fields.module.css';

/** One row of the dialog: the value it stands for and its label. */
export interface MultiSelectDialogItem<V> {
  readonly value: V;
  readonly label: string;
}

export interface MultiSelectDialogProps<V> {
  readonly items: readonly MultiSelectDialogItem<V>[];
  readonly initialSelectedValues: readonly V[];
  readonly confirmText: string;
  readonly cancelText: string;
}

/**
 * A dialog of check boxes, one per row in the given order. Confirm closes it with the ticked
 * values in the order of the rows; cancel closes it with nothing.
 */
export function MultiSelectDialog<V>({
  items,
  initialSelectedValues,
  confirmText,
  cancelText,
}: MultiSelectDialogProps<V>) {
  const navigator = useNavigator();
  const [selected, setSelected] = useState<ReadonlySet<V>>(() => new Set(initialSelectedValues));
  const toggle = (value: V, checked: boolean) =>
    setSelected((current) => {
      const next = new Set(current);
      if (checked) next.add(value);
      else next.delete(value);
      return next;
    });
  const confirm = () =>
    navigator.pop(items.filter((item) => selected.has(item.value)).map((item) => item.value));
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogRows}>
        {items.map((item) => (
          <label key={String(item.value)} className={styles.dialogRow}>
            <input
              type="checkbox"
              className={styles.checkBox}
              checked={selected.has(item.value)}
              onChange={(event) => toggle(item.value, event.target.checked)}
            />
            {item.label}
          </label>
        ))}
      </div>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.dialogButton} onClick={() => navigator.pop()}>
          {cancelText}
        </button>
        <button type="button" className={styles.dialogButton} onClick={confirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; settles with the ticked values, or nothing when it was cancelled or dismissed. */
export function showMultiSelectDialog<V>(
  navigator: NavigatorState,
  props: MultiSelectDialogProps<V>,
): Promise<V[] | undefined> {
  return navigator.showDialog<V[]>(() => <MultiSelectDialog {...props} />, {
    name: 'multiSelectDialog',
  });
}
