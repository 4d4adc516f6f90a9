import type { CountryCodeDetails } from '#src/data/models/app-status/country-code-details-response.ts';
import { BaseItemCollection, BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { fetchLocalizedText } from '../app-utility/index.ts';

/** One country of the picker: its ISO code as id, its name, flag and dialling code. */
export class CountryItemDataModel extends BaseItemDataModel {
  static fromCountry(country: CountryCodeDetails): CountryItemDataModel {
    return new CountryItemDataModel(
      fetchLocalizedText(country.countryName ?? []),
      [country.countryCode ?? ''],
      { id: country.countryIsoCode ?? '', logoPath: country.flagUrl ?? '' },
    );
  }
}

/** The countries of the picker, searched by name and dialling code. */
export class CountryCollection extends BaseItemCollection<CountryItemDataModel> {}

/** The first country of `countries` with the tapped item's ISO code and dialling code. */
export function chosenCountry(
  countries: readonly CountryCodeDetails[],
  id: string | undefined,
  subtitle: readonly string[] | undefined,
): CountryCodeDetails | undefined {
  const isoCode = id ?? '';
  const code = subtitle?.[0] ?? '';
  return countries.find(
    (country) => country.countryIsoCode === isoCode && country.countryCode === code,
  );
}
