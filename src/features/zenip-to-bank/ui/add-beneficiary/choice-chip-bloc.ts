import { Bloc } from '#src/platform/bloc/index.ts';
import { TransferEvent, TransferState } from '../transfer-records.ts';
import type { AccountType } from './account-info-args.ts';

/** One chip: its label and the account type it stands for. */
export class ChipEntry {
  constructor(
    readonly label: string,
    readonly value: AccountType,
  ) {}
}

export class UpdateChoiceChipEvent extends TransferEvent {
  constructor(readonly selectedIndex: number) {
    super();
  }
}

export class ChoiceChipState extends TransferState {
  constructor(readonly selectedIndex: number) {
    super(selectedIndex);
  }
}

/** Which chip of a chip row is selected; the first at start. */
export class ChoiceChipBloc extends Bloc<UpdateChoiceChipEvent, ChoiceChipState> {
  constructor() {
    super(new ChoiceChipState(0));
    this.on(UpdateChoiceChipEvent, (event, emit) => emit(new ChoiceChipState(event.selectedIndex)));
  }
}
