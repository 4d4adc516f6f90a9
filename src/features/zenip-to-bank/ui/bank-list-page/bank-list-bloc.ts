import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { AllowedFeatureListEnum, type Organization } from '#src/domain/organization/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Bloc, type Emitter } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { GetAllBankListUseCase, GetSavedBankListUseCase } from '../../domain/use-cases.ts';
import type { ZenipToBankRepository } from '../../domain/zenip-to-bank-repository.ts';
import { TransferEvent, TransferState } from '../transfer-records.ts';

/** What the list holders read of the app state. */
export interface TransferAppState {
  readonly userAuthentication: UserAuthentication;
  readonly appStatusResponse: AppStatusResponse | null;
}

/** The repository of a flow: the other-wallet one for true, the bank one otherwise. */
export type RepositoryOfFlow = (isOtherWallet: boolean) => ZenipToBankRepository;

/** The cache switch and both list data versions of the latest app status. */
export function transferAppStatusOf(response: AppStatusResponse | null): AppStatus {
  return new AppStatus({
    dataVersionCacheEnabled: response?.dataVersionCacheEnabled ?? null,
    zenipToBankListDataVersion: response?.zenipToBankListDataVersion ?? null,
    zenipToMfsListDataVersion: response?.zenipToMfsListDataVersion ?? null,
  });
}

const sameCode = (a: string | null, b: string | null) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

// ---- events ----

export abstract class BankListEvent extends TransferEvent {}
export class GetAllBankListEvent extends BankListEvent {
  constructor(
    readonly isOtherWalletFlow: boolean,
    readonly transferMode: string | null = null,
  ) {
    super();
  }
}
export class GetSavedBankListEvent extends BankListEvent {
  constructor(
    readonly linkType: string | null = null,
    readonly transferMode: string | null = null,
  ) {
    super();
  }
}
abstract class SelectionEvent extends BankListEvent {
  constructor(
    readonly bankId: string | null,
    readonly fromAddMoney: boolean,
    readonly isOtherWalletFlow: boolean,
  ) {
    super();
  }
}
/** A tap in the all-organizations section. */
export class BankSelectionEvent extends SelectionEvent {}
/** A tap in the saved section. */
export class SavedBankSelectionEvent extends SelectionEvent {}
export class NavigateFromHomePageEvent extends BankListEvent {}
export class ResetBankListBlocEvent extends BankListEvent {}

// ---- states ----

export abstract class BankListState extends TransferState {}
export class InitialBankListFetchState extends BankListState {}
export class GetAllBankListSuccessfulState extends BankListState {
  constructor(readonly organizations: readonly Organization[]) {
    super(organizations);
  }
}
export class GetSavedBankListSuccessfulState extends BankListState {
  constructor(readonly organizations: readonly Organization[]) {
    super(organizations);
  }
}
/** Every one is new: the same refusal twice opens its sheet twice. */
export class FeatureDisabledState extends BankListState {
  readonly createdAt = Symbol('createdAt');
  constructor(readonly featureDeactivationMessage: readonly LocalizationMessage[] | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.createdAt];
  }
}
export class LoadAddBeneficiaryPageState extends BankListState {
  constructor(
    readonly shouldShowBottomSheet: boolean,
    readonly organizationCode: string | null,
    readonly linkType: string | null,
  ) {
    super(shouldShowBottomSheet, organizationCode, linkType);
  }
}
export class LoadBeneficiaryListPageState extends BankListState {
  constructor(readonly organizationCode: string | null) {
    super(organizationCode);
  }
}
export class NavigatedFromHomePageState extends BankListState {}

/**
 * The organizations of the running flow and the one chosen last, which the later pages of the
 * flow read; one instance for the app.
 */
export class BankListBloc extends Bloc<BankListEvent, BankListState> {
  allOrganizations: readonly Organization[] = [];
  savedOrganizations: readonly Organization[] = [];
  selectedOrganization: Organization | null = null;
  isOtherWalletFlow = false;
  private repository: ZenipToBankRepository | null = null;

  constructor(
    private readonly appState: TransferAppState,
    private readonly repositoryOf: RepositoryOfFlow,
  ) {
    super(new InitialBankListFetchState());
    this.on(GetAllBankListEvent, (event, emit) => this.logged(() => this.loadAll(event, emit)));
    this.on(GetSavedBankListEvent, (event, emit) => this.logged(() => this.loadSaved(event, emit)));
    this.on(BankSelectionEvent, (event, emit) =>
      this.logged(async () => this.select(event, this.allOrganizations, false, emit)),
    );
    this.on(SavedBankSelectionEvent, (event, emit) =>
      this.logged(async () => this.select(event, this.savedOrganizations, true, emit)),
    );
    this.on(NavigateFromHomePageEvent, (_event, emit) => emit(new NavigatedFromHomePageState()));
    this.on(ResetBankListBlocEvent, (_event, emit) => emit(new InitialBankListFetchState()));
  }

  private async logged(handle: () => Promise<void>): Promise<void> {
    try {
      await handle();
    } catch (error) {
      Log.severe(`BANK LIST BLOC ERROR : ${String(error)}`);
    }
  }

  private async loadAll(event: GetAllBankListEvent, emit: Emitter<BankListState>) {
    this.isOtherWalletFlow = event.isOtherWalletFlow;
    this.repository = this.repositoryOf(event.isOtherWalletFlow);
    const useCase = new GetAllBankListUseCase(
      this.repository,
      transferAppStatusOf(this.appState.appStatusResponse),
      this.appState.userAuthentication,
      event.transferMode,
    );
    this.allOrganizations = (await useCase.call(event.isOtherWalletFlow)) ?? [];
    emit(new GetAllBankListSuccessfulState(this.allOrganizations));
  }

  private async loadSaved(event: GetSavedBankListEvent, emit: Emitter<BankListState>) {
    const repository = this.repository ?? this.repositoryOf(this.isOtherWalletFlow);
    const useCase = new GetSavedBankListUseCase(
      repository,
      event.linkType,
      this.appState.userAuthentication,
      event.transferMode,
    );
    this.savedOrganizations = (await useCase.call(this.isOtherWalletFlow)) ?? [];
    emit(new GetSavedBankListSuccessfulState(this.savedOrganizations));
  }

  private select(
    event: SelectionEvent,
    list: readonly Organization[],
    fromSaved: boolean,
    emit: Emitter<BankListState>,
  ): void {
    const organization = list.find((o) => sameCode(o.organizationCode, event.bankId));
    if (!organization) return;
    this.selectedOrganization = organization;
    if (!event.isOtherWalletFlow) {
      organization.organizationShortCode = event.fromAddMoney
        ? organization.addMoneyShortCode
        : organization.transferMoneyShortCode;
    }
    if (!offersFeature(organization, event.fromAddMoney, event.isOtherWalletFlow)) {
      emit(new FeatureDisabledState(organization.featureDeactivationMessage));
      return;
    }
    if (fromSaved) {
      emit(new LoadBeneficiaryListPageState(organization.organizationCode));
      return;
    }
    const saved = this.savedOrganizations.some((o) =>
      sameCode(o.organizationCode, organization.organizationCode),
    );
    emit(
      new LoadAddBeneficiaryPageState(!saved, organization.organizationCode, organization.linkType),
    );
  }
}

/**
 * Whether the organization offers the running feature: adding money, or transfers to it. A
 * wallet of the other-wallet flow without a feature list passes; one with a list is checked.
 */
export function offersFeature(
  organization: Organization,
  fromAddMoney: boolean,
  isOtherWalletFlow: boolean,
): boolean {
  const list = organization.allowedFeatureList;
  if (list === null) return isOtherWalletFlow;
  const feature = fromAddMoney
    ? AllowedFeatureListEnum.ADD_MONEY
    : AllowedFeatureListEnum.ZENIP_TO_BANK;
  return list.includes(feature);
}

/**
 * The organization an entry names by its code (a search result, a partner service), chosen
 * as if tapped the first time the full list arrives, and never again on a later refresh. The
 * code must match exactly.
 */
export class AutomaticChoice {
  private done = false;

  constructor(private readonly organizationCode: string | null) {}

  /** The item to choose from the list that just arrived, if any. */
  take<T extends { readonly id: string | undefined }>(items: readonly T[]): T | undefined {
    if (this.done) return undefined;
    this.done = true;
    const code = this.organizationCode;
    return code ? items.find((item) => item.id === code) : undefined;
  }
}
