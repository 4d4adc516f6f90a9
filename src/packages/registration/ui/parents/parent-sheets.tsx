import type { ReactNode } from 'react';
import type { BasicSettingsEntity } from '../../config/registration-records.ts';
import { regTranslator } from '../../localization/localization.ts';
import { DynamicInstructionView } from '../widgets/instruction-views.tsx';
import styles from './parents.module.css';

/** A sheet's title row with "Cancel", a divider, then the content. */
export function BottomModalView({
  title,
  onCancel,
  children,
}: {
  readonly title: string;
  readonly onCancel: () => void;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.sheet} aria-label={title}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{title}</h2>
        <button type="button" className={styles.sheetCancel} onClick={onCancel}>
          {regTranslator().text('global.cancel')}
        </button>
      </div>
      <hr className={styles.sheetDivider} />
      {children}
    </section>
  );
}

/** One row per option; a tap on a row chooses it. */
export function BottomListView({
  items,
  onChange,
}: {
  readonly items: readonly BasicSettingsEntity[];
  readonly onChange: (item: BasicSettingsEntity) => void;
}) {
  return (
    <ul className={styles.sheetList}>
      {items.map((item) => (
        <li key={item.value}>
          <ItemContentView title={item.title} onTap={() => onChange(item)} />
        </li>
      ))}
    </ul>
  );
}

export function ItemContentView({
  title,
  onTap,
}: {
  readonly title: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.sheetItem} onClick={onTap}>
      {title}
    </button>
  );
}

/** The consent's points as bulleted rows under a title. */
export function InstructionBottomView({
  title,
  items,
  onCancel,
}: {
  readonly title: string;
  readonly items: readonly string[];
  readonly onCancel: () => void;
}) {
  return (
    <BottomModalView title={title} onCancel={onCancel}>
      <div className={styles.sheetItems}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and in order; equal texts may repeat
          <DynamicInstructionView key={`${index}-${item}`} bullet>
            <p className={styles.instructionText}>{item}</p>
          </DynamicInstructionView>
        ))}
      </div>
    </BottomModalView>
  );
}
