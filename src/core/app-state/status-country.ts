import type { CountryCodeModel } from './country-code-model.ts';

/** The holder's two country models as the sign-in reads and sets them. */
export interface CountryCodeHolder {
  countryCodeModel: CountryCodeModel;
  readonly appStatusCountryCodeModel: CountryCodeModel;
}

/**
 * Whether sign-in takes the app-status country over the wallet's country: not when a foreign
 * wallet signs in while the app status names the home country.
 */
export function shouldTakeStatusCountry(holder: CountryCodeHolder): boolean {
  const current = holder.countryCodeModel.countryCode ?? '';
  const fromStatus = holder.appStatusCountryCodeModel.countryCode;
  return !(current !== '+88' && fromStatus === '+88');
}

/** Sets the country model from the app status, unless the status named no country. */
export function takeStatusCountry(holder: CountryCodeHolder): void {
  const fromStatus = holder.appStatusCountryCodeModel;
  if (fromStatus.isDefaultValue) return;
  holder.countryCodeModel = fromStatus;
}
