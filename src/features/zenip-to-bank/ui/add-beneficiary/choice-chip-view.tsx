import { useEffect, useState } from 'react';
import type { Observer } from 'rxjs';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { choiceChipBlocKey } from '../../zenip-to-bank-keys.ts';
import type { AccountType } from './account-info-args.ts';
import styles from './add-beneficiary.module.css';
import { type ChipEntry, UpdateChoiceChipEvent } from './choice-chip-bloc.ts';

export interface ChoiceChipViewProps {
  readonly entries: readonly ChipEntry[];
  /** Told the value of each chip that becomes selected; nothing at start. */
  readonly output: Pick<Observer<AccountType>, 'next'>;
}

/** A row of choice chips, the first selected at start; a new choice is published. */
export function ChoiceChipView({ entries, output }: ChoiceChipViewProps) {
  const bloc = useCreateBloc(() => sl.get(choiceChipBlocKey), []);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    // The holder's stream carries the changes only: its starting state publishes nothing.
    const subscription = bloc.stream.subscribe((state) => {
      setSelected(state.selectedIndex);
      const entry = entries[state.selectedIndex];
      if (entry) output.next(entry.value);
    });
    return () => subscription.unsubscribe();
  }, [bloc, entries, output]);
  return (
    <div className={styles.chips}>
      {entries.map((entry, index) => (
        <button
          key={entry.value}
          type="button"
          aria-pressed={index === selected}
          data-key="accountTypeChip"
          className={index === selected ? styles.chipSelected : styles.chip}
          onClick={() => bloc.add(new UpdateChoiceChipEvent(index))}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}
