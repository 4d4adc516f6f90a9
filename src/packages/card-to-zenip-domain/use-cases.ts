/*
 * Puts callable objects in front of the card repository, so that callers depend on one operation
 * instead of the whole repository. A factory builds the forwarding classes from a method name and
 * passes input and result through unchanged, which means a failure arrives in whatever form the
 * repository gives it. The settings use case is written by hand because it chooses between two
 * repository methods.
 */
import type { CardToZenipRepository } from './card-to-zenip-repository.ts';
import { CardBrand } from './entities/card-entities.ts';
import type { SettingsInput } from './entities/card-inputs.ts';

/** Loads the settings of the input's brand; any brand but Amex loads the Visa settings. */
export class CardToZenipSettingsUseCase {
  constructor(private readonly repository: CardToZenipRepository) {}

  call(input: SettingsInput) {
    return input.cardBrand === CardBrand.amex
      ? this.repository.amexCardToZenipSettings(input)
      : this.repository.cardToZenipSettings(input);
  }
}

/**
 * Leaving out the two settings methods makes forwarding reject their names at compile time.
 */
type Method = Exclude<
  keyof CardToZenipRepository,
  'cardToZenipSettings' | 'amexCardToZenipSettings'
>;

/** A use case that forwards its input to one repository method. */
function forwarding<M extends Method>(method: M) {
  return class {
    constructor(readonly repository: CardToZenipRepository) {}

    call(input: Parameters<CardToZenipRepository[M]>[0]): ReturnType<CardToZenipRepository[M]> {
      // A method looked up by a generic key has no single call signature for TypeScript, so the
      // cast states one.
      const run = this.repository[method] as (
        value: typeof input,
      ) => ReturnType<CardToZenipRepository[M]>;
      // Reading the method into a variable loses its receiver; this call restores it for methods
      // that use their own fields.
      return run.call(this.repository, input);
    }
  };
}

export class CardBrandsListUseCase extends forwarding('cardBrandsList') {}
export class PreValidationUseCase extends forwarding('preValidation') {}
export class PaymentIntentUseCase extends forwarding('paymentIntent') {}
export class AuthenticateUseCase extends forwarding('authenticate') {}
export class AuthorizeUseCase extends forwarding('authorize') {}
export class FetchSavedCardListUseCase extends forwarding('fetchSavedCardList') {}
export class CreateSavedCardUseCase extends forwarding('createSavedCard') {}
export class UpdateSavedCardUseCase extends forwarding('updateSavedCard') {}
export class DeleteSavedCardUseCase extends forwarding('deleteSavedCard') {}
export class PreInitCardOcrUseCase extends forwarding('preInitCardOcr') {}
export class ExtractCardOcrDataUseCase extends forwarding('extractCardOcrData') {}
