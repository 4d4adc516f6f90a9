import { Equatable } from '#src/platform/equality/index.ts';

/** Country code of a Bangladeshi wallet number. */
const defaultCountryCode = '+88';

/** A wallet number without its country code, and that country code. */
export class MSISDN extends Equatable {
  constructor(
    readonly wallet: string,
    readonly countryCode: string,
  ) {
    super();
  }

  /** An empty number with the Bangladeshi country code. */
  static empty(): MSISDN {
    return new MSISDN('', defaultCountryCode);
  }

  /** Both the number and the country code are given. */
  get isNotEmpty(): boolean {
    return this.wallet !== '' && this.countryCode !== '';
  }

  get props(): readonly unknown[] {
    return [this.wallet, this.countryCode];
  }
}
