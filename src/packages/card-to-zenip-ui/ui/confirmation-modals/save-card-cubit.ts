import {
  type CardToZenipRepository,
  CreateSavedCardUseCase,
  type EncryptedCardData,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { InputInformation } from '../../utils/input/input-information.ts';

export class SaveCardState extends Equatable {
  constructor(
    readonly shouldSave: boolean,
    readonly alias: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shouldSave, this.alias];
  }
}

/** The save mark and alias of a card that just paid; saves it only while the mark is ticked. */
export class SaveCardCubit extends Cubit<SaveCardState> {
  constructor(private readonly repository: CardToZenipRepository) {
    super(new SaveCardState(true, ''));
  }

  updateSaveCardMark(shouldSave: boolean): void {
    this.emit(new SaveCardState(shouldSave, this.state.alias));
  }

  /** A refused alias changes nothing. */
  updateAlias(input: InputInformation): void {
    if (!input.isValid) return;
    this.emit(new SaveCardState(this.state.shouldSave, input.value));
  }

  /** Sent and left: the answer is not awaited, and a failed save shows nothing. */
  saveCard(
    encryptedCardData: EncryptedCardData | null,
    successfulRrn: string,
    walletNumber: string,
    accessToken: string,
  ): void {
    if (!this.state.shouldSave || !encryptedCardData) return;
    void new CreateSavedCardUseCase(this.repository)
      .call({
        encryptedCardData,
        walletNumber,
        aliasName: this.state.alias,
        successfulRrn,
        accessToken,
      })
      .catch(() => {});
  }
}
