import {
  GetSavingsSchemesUseCase,
  GetSavingsSettingsUseCase,
  SavingsFilterType,
  type SavingsSettings,
  type SavingsSubscriptions,
  User,
} from '#src/packages/savings-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import {
  SavingsSchemeItemType,
  SavingsSchemesDashboardViewModel,
} from './savings-scheme-item-type.ts';

let created = 0;

/** A tab's items; each new state carries its moment, so every emission reaches the page. */
export abstract class SavingsSchemesState extends Equatable {
  /** When the state was made, in the order of making. */
  readonly time = ++created;

  constructor(readonly list: readonly SavingsSchemesDashboardViewModel[] = []) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.list, this.time];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class SavingsSchemesInitialState extends SavingsSchemesState {}

/** The list query failed: nothing is listed and the overlay shows the data layer's error. */
export class SavingsSchemesLoadFailureState extends SavingsSchemesState {}

export class SavingsSchemesUpdatedState extends SavingsSchemesState {}

/** The plans of one tab of the plans dashboard, with the active tab's pending requests first. */
export class SavingsSchemesCubit extends Cubit<SavingsSchemesState> {
  constructor(readonly props: RequiredPropsFromApp) {
    super(new SavingsSchemesInitialState());
  }

  fetchActivePlans(): Promise<void> {
    return this.fetch(SavingsFilterType.ACTIVE, SavingsSchemeItemType.ACTIVE);
  }

  fetchMaturePlans(): Promise<void> {
    return this.fetch(SavingsFilterType.MATURED, SavingsSchemeItemType.MATURED);
  }

  fetchClosedPlans(): Promise<void> {
    return this.fetch(SavingsFilterType.CLOSED, SavingsSchemeItemType.CLOSED);
  }

  /** A failed list stays in the failure state: it is not shown as a tab without plans. */
  private async fetch(
    filterType: SavingsFilterType,
    itemType: SavingsSchemeItemType,
  ): Promise<void> {
    const list = await this.fetchSavingSchemesWithType(filterType, itemType);
    if (list) this.emit(new SavingsSchemesUpdatedState(list));
  }

  /** The tab's items, or none (after the failure state) when the list query failed. */
  async fetchSavingSchemesWithType(
    filterType: SavingsFilterType,
    itemType: SavingsSchemeItemType,
  ): Promise<SavingsSchemesDashboardViewModel[] | null> {
    const answer = await this.fetchSavingsSchemes(filterType);
    if (!answer) {
      this.emit(new SavingsSchemesLoadFailureState());
      return null;
    }
    for (const summary of answer.subscriptionSummaries) summary.filterType = filterType;
    const requests: SavingsSchemesDashboardViewModel[] = [];
    if (answer.requestDetails.length > 0) {
      const texts = (await this.getSavingsSettings())?.savingsDashboardSettings
        .savingsDashboardTextSettings;
      if (texts) {
        for (const detail of answer.requestDetails) {
          requests.push(
            new SavingsSchemesDashboardViewModel(
              SavingsSchemeItemType.REQUEST_PENDING,
              detail.organizationLogo,
              texts.requestProcessHeader,
              texts.requestProcessText,
              null,
              detail.requestId,
            ),
          );
        }
      }
    }
    const plans = answer.subscriptionSummaries.map(
      (summary) => new SavingsSchemesDashboardViewModel(itemType, '', [], [], summary),
    );
    return [...requests, ...plans];
  }

  fetchSavingsSchemes(filterType: SavingsFilterType): Promise<SavingsSubscriptions | null> {
    return new GetSavingsSchemesUseCase(
      this.props.savingsDependency.savingsRepository,
      '',
      filterType,
      this.props.getAccessToken() ?? '',
    ).call();
  }

  getSavingsSettings(): Promise<SavingsSettings | null> {
    return new GetSavingsSettingsUseCase(
      this.props.appStatus,
      this.props.getAccessToken() ?? '',
      this.props.savingsDependency.savingsRepository,
      this.props.buildNumber,
    ).call(new User(this.props.walletNumber));
  }
}
