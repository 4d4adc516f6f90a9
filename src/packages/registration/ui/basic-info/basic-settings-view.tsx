/*
 * Draws one setting as a button row and lets the user change it in a dialog of options. The row
 * holds no choice of its own: a tapped option goes out through `onSelect`, and the row changes
 * only when its owner passes a new `selected`.
 */
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { BasicSettingsEntity } from '../../config/registration-records.ts';
import styles from './basic-info.module.css';

/** The option dialog: one row per option, a tap chooses it and closes the dialog. */
export function ModalListView({
  options,
  onSelect,
}: {
  /**
   * Each `value` serves as a React key, so the values must be unique within one list.
   */
  readonly options: readonly BasicSettingsEntity[];
  readonly onSelect: (option: BasicSettingsEntity) => void;
}) {
  return (
    <ul className={styles.modalList}>
      {options.map((option) => (
        <li key={option.value}>
          <ModalListItem title={option.title} onTap={() => onSelect(option)} />
        </li>
      ))}
    </ul>
  );
}

export function ModalListItem({
  title,
  onTap,
}: {
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.modalItem} onClick={onTap}>
      {title}
    </button>
  );
}

export interface BasicSettingsViewProps {
  readonly title: string;
  readonly options: readonly BasicSettingsEntity[];
  readonly selected: BasicSettingsEntity | undefined;
  readonly onSelect: (option: BasicSettingsEntity) => void;
  readonly dataKey?: string;
}

/** One choice: its title, the chosen option (or the list's first) and a down-arrow. */
export function BasicSettingsView({
  title,
  options,
  selected,
  onSelect,
  dataKey,
}: BasicSettingsViewProps) {
  const navigator = useNavigator();
  // With nothing selected the first option is only shown; `onSelect` is not called for it. An
  // empty list leaves `shown` undefined, which gives an empty text in the placeholder style, as
  // does an option with an empty value.
  const shown = selected ?? options[0];
  // The dialog uses the `options` and `onSelect` of the render in which the row was tapped.
  const open = () =>
    void navigator.showDialog(
      () => (
        <ModalListView
          options={options}
          onSelect={(option) => {
            onSelect(option);
            navigator.pop();
          }}
        />
      ),
      { name: 'basicSettingsOptions' },
    );
  return (
    <button type="button" className={styles.row} data-key={dataKey} onClick={open}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>
        <span className={shown?.value ? styles.chosen : styles.placeholder}>
          {shown?.title ?? ''}
        </span>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </span>
    </button>
  );
}
