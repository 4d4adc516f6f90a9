/*
 * Holds the choice to save a paid card and draws its checkbox. The checkbox reads the cubit's
 * state and writes each change back through setChecked; saveCard later combines that state with
 * the payment's data and hands it to the port.
 */
import { useId } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { Cubit, useBlocState } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { CardBrand, SaveCardPort } from '#src/ui/shared/widget/fund-source/index.ts';
import styles from './passthrough.module.css';

export class SaveCardState extends Equatable {
  constructor(
    readonly isChecked: boolean,
    readonly alias: string,
  ) {
    super();
  }

  /**
   * Both fields count for equality; a field left out here would make differing states compare
   * equal.
   */
  get props(): readonly unknown[] {
    return [this.isChecked, this.alias];
  }
}

/** The save mark and alias of a paid card; saves it only while the mark is ticked. */
export class SaveCardCubit extends Cubit<SaveCardState> {
  constructor(private readonly port: SaveCardPort) {
    // Saving is opted out of, not into: the mark starts ticked, with an empty alias.
    super(new SaveCardState(true, ''));
  }

  setChecked(isChecked: boolean): void {
    this.emit(new SaveCardState(isChecked, this.state.alias));
  }

  setAlias(alias: string): void {
    // The alias is kept whatever the mark, so unticking and ticking again does not lose it.
    this.emit(new SaveCardState(this.state.isChecked, alias));
  }

  /** Not awaited by the modal: a failed save is not reported. */
  saveCard(input: {
    encryptedCardData: string;
    rrn: string;
    walletNumber: string;
    accessToken: string;
    cardBrand: CardBrand;
  }): void {
    if (!this.state.isChecked) return;
    // The catch keeps a rejected save from surfacing as an unhandled rejection.
    this.port.saveCard({ ...input, alias: this.state.alias }).catch(() => {});
  }
}

/** The save mark of a paid card. */
export function SaveCardCheckBox({ cubit, title }: { cubit: SaveCardCubit; title: string }) {
  const state = useBlocState(cubit);
  const id = useId();
  return (
    <label className={styles.check} htmlFor={id}>
      <input
        id={id}
        type="checkbox"
        data-key="saveCardCheckBox"
        checked={state.isChecked}
        onChange={(event) => cubit.setChecked(event.target.checked)}
      />
      <TextViews.Regular14GreyishBrown>{title}</TextViews.Regular14GreyishBrown>
    </label>
  );
}
