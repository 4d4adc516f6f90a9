/*
 * Keeps the saved card list of the navigator in step with the server. Events carry the access
 * token and, for a change, the card as it was before; each handler makes one repository call and
 * emits the list from the answer or a failure. Changes also emit their kind and the card's name,
 * which the page needs for its message. Switching to pay-and-save touches no repository and just
 * emits its state.
 */
import {
  CardBrand,
  type CardToZenipRepository,
  DeleteSavedCardUseCase,
  FetchSavedCardListUseCase,
  type SavedCard,
  type SavedCardList,
  UpdateSavedCardUseCase,
} from '#src/packages/card-to-zenip-domain/index.ts';
import type { ErrorDataModel } from '#src/packages/common-services-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { savedCardProps } from './selection-cubits.ts';

export abstract class SavedCardEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class FetchSavedCardListEvent extends SavedCardEvent {
  constructor(
    readonly accessToken: string,
    readonly cardBrand?: CardBrand | null,
  ) {
    super();
  }
}
export class UpdateDefaultSavedCardEvent extends SavedCardEvent {
  constructor(
    readonly accessToken: string,
    readonly card: SavedCard,
  ) {
    super();
  }
}
export class UpdateAliasSavedCardEvent extends SavedCardEvent {
  constructor(
    readonly accessToken: string,
    readonly card: SavedCard,
    readonly alias: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // The card goes through savedCardProps so that two events with separate but identical card
    // objects compare equal; a different alias still makes them differ.
    return [this.accessToken, savedCardProps(this.card), this.alias];
  }
}
export class DeleteSavedCardEvent extends SavedCardEvent {
  constructor(
    readonly accessToken: string,
    readonly card: SavedCard,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.accessToken, savedCardProps(this.card)];
  }
}
export class ChangePaymentTypeToPayAndSaveEvent extends SavedCardEvent {}

export const CardListUpdateType = {
  delete: 'delete',
  updateDefault: 'updateDefault',
  updateAlias: 'updateAlias',
} as const;
/**
 * Derived from the values of the constant above, so a kind added there becomes part of the type
 * without a second edit.
 */
export type CardListUpdateType = (typeof CardListUpdateType)[keyof typeof CardListUpdateType];

export abstract class SavedCardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SavedCardInitialState extends SavedCardState {}
export class PayAndSaveCardPaymentTypeState extends SavedCardState {}
export class SavedCardListSuccessful extends SavedCardState {
  /** Every answer is new: the page shows the message of each change once. */
  private readonly at = Symbol('answer');

  /**
   * A plain fetch leaves the last three null, which tells the page that there is no change to
   * announce. Default and delete fill in the kind and the card's name; a rename also fills in the
   * new name.
   */
  constructor(
    readonly savedCardList: SavedCardList,
    readonly updateType: CardListUpdateType | null = null,
    readonly cardName: string | null = null,
    readonly newCardName: string | null = null,
  ) {
    super();
  }

  /**
   * The mark is compared along with the data, so renaming a card to the same name twice still
   * gives two distinct states.
   */
  override get props(): readonly unknown[] {
    return [this.savedCardList, this.updateType, this.cardName, this.newCardName, this.at];
  }
}
export class SavedCardListFailed extends SavedCardState {
  private readonly at = Symbol('answer');

  constructor(readonly error: ErrorDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error, this.at];
  }
}

/** The server text of a brand when the list is filtered by it. */
export const cardBrandWireText: Readonly<Record<CardBrand, string>> = {
  [CardBrand.visa]: 'VISA',
  [CardBrand.amex]: 'AMEX',
  [CardBrand.unknown]: 'UNKNOWN',
};

/** The list with only the cards of the brand; every other field as it was. */
export function keepBrand(list: SavedCardList, brand: CardBrand | null | undefined): SavedCardList {
  // Null and undefined mean no filter and return the same list object. CardBrand.unknown is not
  // such a case: it looks for 'UNKNOWN' and so drops Visa and Amex cards.
  if (!brand) return list;
  const text = cardBrandWireText[brand];
  // Builds a new list and leaves the given one untouched. The default id may then name a card that
  // is gone: with Visa cards 1 and 3, Amex card 2 and default '2', filtering by Visa keeps 1 and 3
  // and still says '2'.
  return { ...list, cards: list.cards.filter((card) => card.cardBrand === text) };
}

/** The saved cards of the navigator: listed, renamed, made default and removed. */
export class SavedCardBloc extends Bloc<SavedCardEvent, SavedCardState> {
  constructor(repository: CardToZenipRepository) {
    super(new SavedCardInitialState());
    const failed = (error: ErrorDataModel) => new SavedCardListFailed(error);
    // The request carries only the token; the brand is applied to the answer here, so the server
    // call is the same for every brand.
    this.on(FetchSavedCardListEvent, async (event, emit) => {
      const answer = await new FetchSavedCardListUseCase(repository).call({
        accessToken: event.accessToken,
      });
      emit(
        answer.fold<SavedCardState>(
          (list) => new SavedCardListSuccessful(keepBrand(list, event.cardBrand)),
          failed,
        ),
      );
    });
    this.on(UpdateDefaultSavedCardEvent, async (event, emit) => {
      // Making a card default and renaming one share this use case; the field that is filled in
      // tells which change is asked.
      const answer = await new UpdateSavedCardUseCase(repository).call({
        accessToken: event.accessToken,
        defaultCardId: event.card.id,
      });
      // The list goes into the state as answered, without the brand filter that a fetch applies.
      emit(
        answer.fold<SavedCardState>(
          (list) =>
            new SavedCardListSuccessful(
              list,
              CardListUpdateType.updateDefault,
              event.card.aliasName,
            ),
          failed,
        ),
      );
    });
    this.on(UpdateAliasSavedCardEvent, async (event, emit) => {
      const answer = await new UpdateSavedCardUseCase(repository).call({
        accessToken: event.accessToken,
        updateAlias: { aliasName: event.alias, cardId: event.card.id },
      });
      // The old name is read from the card in the event, because the answered list is the one
      // after the change.
      emit(
        answer.fold<SavedCardState>(
          (list) =>
            new SavedCardListSuccessful(
              list,
              CardListUpdateType.updateAlias,
              event.card.aliasName,
              event.alias,
            ),
          failed,
        ),
      );
    });
    this.on(DeleteSavedCardEvent, async (event, emit) => {
      const answer = await new DeleteSavedCardUseCase(repository).call({
        accessToken: event.accessToken,
        cardId: event.card.id,
      });
      // The name comes from the event, so the message can name the removed card without searching
      // the answered list for it.
      emit(
        answer.fold<SavedCardState>(
          (list) =>
            new SavedCardListSuccessful(list, CardListUpdateType.delete, event.card.aliasName),
          failed,
        ),
      );
    });
    // With no call to wait for, this handler emits synchronously and has no failure path.
    this.on(ChangePaymentTypeToPayAndSaveEvent, (_, emit) =>
      emit(new PayAndSaveCardPaymentTypeState()),
    );
  }
}
