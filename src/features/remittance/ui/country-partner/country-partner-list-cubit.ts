/*
 * Loads the configuration of sending countries for the country picker and turns each country into
 * a list item. The cubit starts in its initial state and moves to fetched or failed once the
 * repository has answered. Items carry the country code as their id, which lets a tapped row be
 * traced back to its country.
 */
import { BaseItemCollection, BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import type { CountryPartnerList, RemittanceCountry } from '../../domain/remittance-entities.ts';
import type { RemittanceRepository } from '../../domain/remittance-use-cases.ts';
import { remittanceRepositoryKey } from '../../remittance-keys.ts';

export abstract class CountryPartnerListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CountryPartnerListInitState extends CountryPartnerListState {}
export class CountryPartnerListFetchedState extends CountryPartnerListState {
  constructor(readonly countryPartnerList: CountryPartnerList) {
    super();
  }

  override get props(): readonly unknown[] {
    // The list is the sole prop, so two fetched states compare by it alone.
    return [this.countryPartnerList];
  }
}
export class CountryPartnerListFetchedFailedState extends CountryPartnerListState {}

/** Fetches the sending countries with their partners once. */
export class CountryPartnerListCubit extends Cubit<CountryPartnerListState> {
  /**
   * The factory runs at fetch time, not here, so building the cubit does not need a registered
   * repository yet.
   */
  constructor(
    private readonly repository: () => RemittanceRepository = () => sl.get(remittanceRepositoryKey),
  ) {
    super(new CountryPartnerListInitState());
  }

  async fetchCountryPartnerConfiguration(): Promise<void> {
    // A missing list ends in the failed state; a list that arrives without countries still counts
    // as fetched.
    const list = await this.repository().getCountryPartnerListConfig();
    this.emit(
      list ? new CountryPartnerListFetchedState(list) : new CountryPartnerListFetchedFailedState(),
    );
  }
}

/** One sending country of the sheet: its code, its name in the current language, its flag. */
export class CountryItemDataModel extends BaseItemDataModel {
  static fromRemittanceCountry(country: RemittanceCountry): CountryItemDataModel {
    return new CountryItemDataModel(fetchLocalizedText(country.displayNames), [''], {
      id: country.code,
      logoPath: country.flagUrl,
    });
  }
}

/** The remittance countries behind the sheet's searchable list. */
export class CountryCollection extends BaseItemCollection<CountryItemDataModel> {}
