import { Equatable } from '#src/platform/equality/index.ts';
import type { PreValidationInput } from './fund-source-collaborators.ts';

/**
 * Loads the saved cards; senders give "VISA", and only Visa cards are kept whatever it says.
 * Two loads of the same brand are the same event.
 */
export class FetchListOfSavedCards extends Equatable {
  readonly kind = 'FetchListOfSavedCards';
  constructor(readonly cardBrand: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cardBrand];
  }

  override toString(): string {
    return 'FetchListOfSavedCards{}';
  }
}

/** Pre-validates a card payment to a merchant. */
export class PreValidateCardPayment {
  readonly kind = 'PreValidateCardPayment';
  constructor(readonly input: PreValidationInput) {}

  toString(): string {
    return 'PreValidateCardPayment{}';
  }
}
