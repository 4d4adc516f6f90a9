import type { SavedCard } from '#src/packages/card-to-zenip-domain/index.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

abstract class Plain extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export const WalletType = { self: 'self', other: 'other' } as const;
export type WalletType = (typeof WalletType)[keyof typeof WalletType];

export abstract class WalletTypeSelectionState extends Plain {}
export class SelfWalletState extends WalletTypeSelectionState {}
export class OtherWalletState extends WalletTypeSelectionState {}

/** Which wallet receives the money: the user's own or another. */
export class WalletTypeSelectionCubit extends Cubit<WalletTypeSelectionState> {
  constructor() {
    super(new SelfWalletState());
  }

  setWalletType(type: WalletType): void {
    this.emit(type === WalletType.self ? new SelfWalletState() : new OtherWalletState());
  }
}

export abstract class BottomSheetState extends Plain {}
export class BottomSheetInitial extends BottomSheetState {}
export class BottomSheetPayWithUnsavedCardState extends BottomSheetState {}
/** A saved card's values, for the equality of the events and states that carry one. */
export function savedCardProps(card: SavedCard): readonly string[] {
  return [
    card.id,
    card.cardHolderName,
    card.expiryMonth,
    card.expiryYear,
    card.aliasName,
    card.cardBrand,
    card.maskedCardNumber,
  ];
}

/**
 * The chosen card: the same card chosen again is the same state (and is not emitted twice); a
 * state without a card equals no other, so it is emitted every time.
 */
export class BottomSheetSelectedState extends BottomSheetState {
  private readonly instance = Symbol('BottomSheetSelectedState');

  constructor(readonly savedCard: SavedCard | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return this.savedCard ? savedCardProps(this.savedCard) : [this.instance];
  }
}

/** The card chosen in the saved-card selector, shared by the package's pages. */
export class BottomSheetCubit extends Cubit<BottomSheetState> {
  constructor() {
    super(new BottomSheetInitial());
  }

  setSelectedCard(card: SavedCard | null): void {
    this.emit(new BottomSheetSelectedState(card));
  }

  payWithUnsavedCard(): void {
    this.emit(new BottomSheetPayWithUnsavedCardState());
  }
}

export abstract class ContactSelectionState extends Plain {}
export class NoContactSelected extends ContactSelectionState {}
export class ContactSelected extends ContactSelectionState {
  constructor(readonly contact: NavigationArguments) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.contact.displayName, this.contact.phoneNumber];
  }
}

/** The recipient picked on the other-account tab. */
export class ContactSelectionCubit extends Cubit<ContactSelectionState> {
  constructor() {
    super(new NoContactSelected());
  }

  /** A contact without a number cannot be picked. */
  selectContact(contact: NavigationArguments): void {
    if (!contact.phoneNumber) return;
    this.emit(new ContactSelected(contact));
  }

  resetContactState(): void {
    this.emit(new NoContactSelected());
  }
}

/** A whole wallet number, typed with "01" or "+8801". */
export const typedWalletPattern = /^(01\d{9}|\+8801\d{9})$/;

export abstract class NoSavedWalletState extends Plain {}
export class NoSavedWalletInitial extends NoSavedWalletState {}
export class InvalidWalletNotFoundState extends NoSavedWalletState {}
export class ValidWalletNotFoundState extends NoSavedWalletState {
  constructor(readonly wallet: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.wallet];
  }
}

/** Whether a search text that matches no contact is a wallet number to add money to. */
export class NoSavedWalletCubit extends Cubit<NoSavedWalletState> {
  constructor() {
    super(new NoSavedWalletInitial());
  }

  changeNoWalletFoundState(text: string): void {
    this.emit(
      typedWalletPattern.test(text)
        ? new ValidWalletNotFoundState(text)
        : new InvalidWalletNotFoundState(),
    );
  }
}
