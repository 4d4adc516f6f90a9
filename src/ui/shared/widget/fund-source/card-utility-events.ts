import type { PreValidationInput } from './fund-source-collaborators.ts';

/** Loads the saved cards; senders give "VISA", and only Visa cards are kept whatever it says. */
export class FetchListOfSavedCards {
  readonly kind = 'FetchListOfSavedCards';
  constructor(readonly cardBrand: string) {}
}

/** Pre-validates a card payment to a merchant. */
export class PreValidateCardPayment {
  readonly kind = 'PreValidateCardPayment';
  constructor(readonly input: PreValidationInput) {}
}
