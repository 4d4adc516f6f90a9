/*
 * Keeps the saved accounts of a transfer flow and turns events into states for the page. Both
 * loads fetch the organizations first, then the accounts, and join the two before a list state
 * goes out; the joined list is kept so that a removal can shorten it without another load. Taps
 * are answered from that data and the organization selected in the bank list. Removing also
 * answers through a promise, whose resolver is stored until the delete event has been handled.
 * Loading, removing and adding share one error wrapper, which logs a failure and emits no state.
 */
import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import type { Organization } from '#src/domain/organization/index.ts';
import {
  AddMoneyData,
  AddMoneySenderData,
  MoneyTransferData,
} from '#src/domain/zenip-to-bank/index.ts';
import { Bloc, type Emitter } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  Account,
  Beneficiary,
  BeneficiaryAddModel,
  UserBeneficiary,
} from '../../domain/entities.ts';
import {
  AddBeneficiaryUseCase,
  DeleteBeneficiaryUseCase,
  GetAllAccountListByBankUseCase,
  GetAllAccountListUseCase,
  GetAllBankListUseCase,
  GetBeneficiaryListUseCase,
} from '../../domain/use-cases.ts';
import type { ZenipToBankRepository } from '../../domain/zenip-to-bank-repository.ts';
import {
  type BankListBloc,
  type TransferAppState,
  transferAppStatusOf,
} from '../bank-list-page/bank-list-bloc.ts';
import type { MoneyTransferDataContainer } from '../navigator/money-transfer-data-container.ts';
import { TransferEvent, TransferState } from '../transfer-records.ts';

/** The cache key of all saved accounts of the user. */
const allAccountsCacheKey = '/transfer-money/bank-list';

// ---- events ----

export abstract class BeneficiaryEvent extends TransferEvent {}
/**
 * Loads the accounts without naming an organization or a link type.
 */
export class GetBeneficiaryListEvent extends BeneficiaryEvent {}
/**
 * Loads the accounts for one organization code. A link type narrows the request further, and null
 * leaves it open.
 */
export class GetBeneficiaryListByOrganization extends BeneficiaryEvent {
  constructor(
    readonly organizationCode: string | null,
    readonly linkType: string | null = null,
  ) {
    super();
  }
}
/**
 * The flag picks the outcome: true leads to the add-money record, false to the transfer record.
 */
export class TapOnBeneficiaryEvent extends BeneficiaryEvent {
  constructor(
    readonly beneficiary: Beneficiary,
    readonly isFromAddMoney: boolean,
  ) {
    super();
  }
}
/**
 * Added by deleteBeneficiary, which stores the resolver first. Adding this event directly still
 * removes the account, but no caller receives the answer.
 */
export class DeleteBeneficiaryEvent extends BeneficiaryEvent {
  constructor(
    readonly accountHash: string | null,
    readonly organization: Organization | null,
  ) {
    super();
  }
}
/**
 * The record must already hold the PIN step's results: the encrypted PIN, its nonce and the two
 * keys used to encrypt the account number.
 */
export class AddBeneficiaryEvent extends BeneficiaryEvent {
  constructor(readonly moneyTransferData: MoneyTransferData) {
    super();
  }
}
/**
 * Asks the page to load its list again. The bloc just answers with a state, because the page holds
 * the route arguments that decide which load is needed.
 */
export class InitiateDateLoadingEvent extends BeneficiaryEvent {}

// ---- states ----

export abstract class BeneficiaryState extends TransferState {}
export class InitialBeneficiaryState extends BeneficiaryState {}
/**
 * Carries the whole list to show, also after a removal, so the page can replace what it has. The
 * flag is true just for the list that follows a successful removal.
 */
export class GetBeneficiaryListState extends BeneficiaryState {
  constructor(
    readonly beneficiaries: readonly Beneficiary[],
    readonly isDeleted: boolean,
  ) {
    super(beneficiaries, isDeleted);
  }
}
/** Each navigation carries a new record, so the same tap twice navigates twice. */
export class NavigateToTransferMoneyState extends BeneficiaryState {
  constructor(readonly moneyTransferData: MoneyTransferData) {
    super(Symbol('record'));
  }
}
export class NavigateToAddMoneyState extends BeneficiaryState {
  constructor(readonly addMoneyData: AddMoneyData) {
    super(Symbol('record'));
  }
}
/**
 * Hands on the beneficiary as the service returned it. The saved list is left as it is, so showing
 * the new account takes another load.
 */
export class BeneficiaryAddedState extends BeneficiaryState {
  constructor(readonly beneficiary: Beneficiary) {
    super(beneficiary);
  }
}
/** Each expiry is a new value, so that two in a row both restart the PIN step. */
export class BeneficiaryPinNonceExpiredState extends BeneficiaryState {
  constructor() {
    super(Symbol('expiry'));
  }
}
/**
 * The service refused the new account for another reason: its nonce is spent. Each refusal is a
 * new value, so that two in a row both reach the page.
 */
export class BeneficiaryAddRefusedState extends BeneficiaryState {
  constructor() {
    super(Symbol('refusal'));
  }
}
export class InitiateDateLoadingState extends BeneficiaryState {}

export interface BeneficiaryBlocDependencies {
  readonly appState: TransferAppState;
  readonly container: MoneyTransferDataContainer;
  /**
   * Narrowed to the one property the bloc reads, so a plain object can take the place of the bank
   * list bloc.
   */
  readonly bankListBloc: Pick<BankListBloc, 'selectedOrganization'>;
  readonly repository: ZenipToBankRepository;
  /** Encrypts a new account's number with the PIN step's keys. */
  readonly encrypt: (text: string, aesKey: string, rsaKey: string) => string;
}

/**
 * The saved accounts of one transfer navigator: loads them joined with their organizations,
 * turns a tap into the next step's record, removes one and adds one with the user's PIN.
 */
export class BeneficiaryBloc extends Bloc<BeneficiaryEvent, BeneficiaryState> {
  private organizations: readonly Organization[] = [];
  /**
   * The list as last loaded or shortened, and the base from which the next removal filters.
   */
  private beneficiaries: Beneficiary[] = [];
  /**
   * Resolver of the promise given out by deleteBeneficiary, or null when no caller is waiting.
   */
  private deletion: ((deleted: boolean) => void) | null = null;

  constructor(private readonly deps: BeneficiaryBlocDependencies) {
    super(new InitialBeneficiaryState());
    this.on(GetBeneficiaryListEvent, (_event, emit) => this.logged(() => this.loadAll(emit)));
    this.on(GetBeneficiaryListByOrganization, (event, emit) =>
      this.logged(() => this.loadByOrganization(event, emit)),
    );
    // Runs without the error wrapper, because it awaits nothing and calls no service.
    this.on(TapOnBeneficiaryEvent, (event, emit) => this.tap(event, emit));
    this.on(DeleteBeneficiaryEvent, (event, emit) => this.logged(() => this.remove(event, emit)));
    this.on(AddBeneficiaryEvent, (event, emit) => this.logged(() => this.addAccount(event, emit)));
    this.on(InitiateDateLoadingEvent, (_event, emit) => emit(new InitiateDateLoadingState()));
  }

  /** Removes the account; answers whether the service removed it. */
  deleteBeneficiary(accountHash: string | null, organization: Organization | null) {
    // There is one slot for a waiting caller. An earlier one is answered with false before the
    // slot is overwritten, or its promise would stay open.
    this.deletion?.(false);
    // A promise runs its executor at once, so the resolver is in place before the event below is
    // added.
    const result = new Promise<boolean>((resolve) => {
      this.deletion = resolve;
    });
    this.add(new DeleteBeneficiaryEvent(accountHash, organization));
    return result;
  }

  /**
   * Turns a thrown error into a log entry. No state is emitted, so the page keeps what it shows,
   * and a waiting deletion is answered with false so that its caller does not hang.
   */
  private async logged(handle: () => Promise<void>): Promise<void> {
    try {
      await handle();
    } catch (error) {
      Log.severe(`BENEFICIARY BLOC ERROR : ${String(error)}`);
      this.finishDeletion(false);
    }
  }

  /**
   * Read from the container at each use, so a change of flow counts from the next event on.
   */
  private get isOtherWallet(): boolean {
    return this.deps.container.isOtherWalletFlow;
  }

  /**
   * Built anew for each load, since the app status, the user's authentication and the transfer
   * mode may have changed in between. A null answer becomes an empty list, so the join can run
   * without a null check.
   */
  private async loadOrganizations(): Promise<readonly Organization[]> {
    const { appState, container, repository } = this.deps;
    const useCase = new GetAllBankListUseCase(
      repository,
      transferAppStatusOf(appState.appStatusResponse),
      appState.userAuthentication,
      container.transferMode,
    );
    this.organizations = (await useCase.call(this.isOtherWallet)) ?? [];
    return this.organizations;
  }

  private async loadAll(emit: Emitter<BeneficiaryState>) {
    const organizations = await this.loadOrganizations();
    const { appState, repository } = this.deps;
    // The cache key is fixed, as this load covers all saved accounts and does not depend on an
    // organization.
    const accounts = await new GetAllAccountListUseCase(repository).call({
      appStatus: transferAppStatusOf(appState.appStatusResponse),
      userAuthentication: appState.userAuthentication,
      apiName: allAccountsCacheKey,
    });
    await this.show(organizations, accounts, emit);
  }

  private async loadByOrganization(
    event: GetBeneficiaryListByOrganization,
    emit: Emitter<BeneficiaryState>,
  ) {
    // The full organization list is needed even for one code, because the names shown with each
    // account come from the join.
    const organizations = await this.loadOrganizations();
    const accounts = await new GetAllAccountListByBankUseCase(
      this.deps.repository,
      event.organizationCode,
      event.linkType,
      this.deps.appState.userAuthentication,
    ).call(this.isOtherWallet);
    await this.show(organizations, accounts, emit);
  }

  /**
   * The common end of both loads: joins, remembers and emits. Accounts may be null here and are
   * passed on as such for the use case to deal with.
   */
  private async show(
    banks: readonly Organization[],
    accounts: readonly Account[] | null,
    emit: Emitter<BeneficiaryState>,
  ) {
    this.beneficiaries = await new GetBeneficiaryListUseCase().call({ banks, accounts });
    // Emits a copy, so the array inside a state is separate from the one the bloc keeps.
    emit(new GetBeneficiaryListState([...this.beneficiaries], false));
  }

  /**
   * Account details come from the tapped beneficiary, while codes, limits and hot keys come from
   * the organization selected in the bank list. Without a selection the codes become empty strings
   * and the other organization values null.
   */
  private tap(event: TapOnBeneficiaryEvent, emit: Emitter<BeneficiaryState>) {
    const org = this.deps.bankListBloc.selectedOrganization;
    const b = event.beneficiary;
    // The short code here falls through on an empty string as well as on null, so a blank
    // add-money code gives way to the organization's own short code.
    if (event.isFromAddMoney) {
      emit(
        new NavigateToAddMoneyState(
          new AddMoneyData({
            addMoneySenderData: new AddMoneySenderData({
              bankName: b.localizedNames,
              bankCode: org?.organizationCode ?? '',
              accountName: b.accountRef,
              accountNo: b.accountNo,
              accountHash: b.accountHash,
              // The pre-validation names the bank by its add-money short code.
              organizationShortCode: org?.addMoneyShortCode || org?.organizationShortCode || '',
              minimumAmount: org?.minimumTrxAmount ?? null,
              hotKeys: org?.addMoneyHotKey ?? null,
              otherAccountAddMoneyEnabled: org?.otherAccountAddMoneyEnabled ?? null,
            }),
            isAfterAddBeneficiaryFlow: false,
          }),
        ),
      );
      return;
    }
    // A wallet carries no transfer short codes: its own short code names it as the receiver.
    const receiver =
      (b.accountType === 'self'
        ? org?.transferMoneyShortCode
        : org?.transferMoneyOthersShortCode) ??
      (this.isOtherWallet ? org?.organizationShortCode : null);
    // The receiver follows the account type: with the codes CITYSELF and CITYOTHERS, a type of
    // self gives the first and any other type the second. When that code is null or undefined and
    // the wallet flow is on, the organization's own short code is used, for example NOVA; outside
    // that flow the receiver is then empty.
    emit(
      new NavigateToTransferMoneyState(
        new MoneyTransferData({
          bankName: b.localizedNames,
          accountName: b.accountRef,
          accountNo: b.accountNo,
          accountHash: b.accountHash,
          logoUrl: b.logo,
          bankCode: org?.organizationCode ?? '',
          receiverIdentifier: receiver ?? '',
          minimumAmount: org?.minimumTrxAmount ?? null,
          hotKeys: org?.transferMoneyHotKey ?? null,
        }),
      ),
    );
  }

  private async remove(event: DeleteBeneficiaryEvent, emit: Emitter<BeneficiaryState>) {
    // The request identifies the account by its hash and organization code, so the other fields
    // are left out.
    const target = new UserBeneficiary(
      this.deps.appState.userAuthentication,
      new Beneficiary({
        organizationCode: event.organization?.organizationCode ?? null,
        accountHash: event.accountHash,
      }),
    );
    const deleted = await new DeleteBeneficiaryUseCase(this.deps.repository).call(target);
    if (deleted) {
      // Builds a new array without the matching hash and leaves the old one unchanged. After a
      // refusal this step is skipped and the row stays.
      this.beneficiaries = this.beneficiaries.filter((b) => b.accountHash !== event.accountHash);
    }
    // Resolving comes before the emit, yet the caller's continuation runs later as a microtask, so
    // the new list has gone out by then.
    this.finishDeletion(deleted);
    // With A and B saved, removing A leaves one row and the flag is not touched; with A alone the
    // list becomes empty and the flag is set. It is not reset here.
    if (this.beneficiaries.length === 0) this.deps.container.shouldUpdateSavedBankList = true;
    // Goes out after a refusal too, with the same rows and the flag false.
    emit(new GetBeneficiaryListState([...this.beneficiaries], deleted));
  }

  /**
   * Empties the slot before calling the resolver, so an answer is given once and a further call
   * with nobody waiting does nothing.
   */
  private finishDeletion(deleted: boolean) {
    const done = this.deletion;
    this.deletion = null;
    done?.(deleted);
  }

  private async addAccount(event: AddBeneficiaryEvent, emit: Emitter<BeneficiaryState>) {
    const data = event.moneyTransferData;
    // Missing values are passed as empty strings, since the encryption takes plain strings. If it
    // throws, the error wrapper catches it before anything is sent.
    const encryptedAccountNo = this.deps.encrypt(
      data.accountNo ?? '',
      data.aesKey ?? '',
      data.rsaKey ?? '',
    );
    // The account carries just the encrypted number; the plain one is not copied into the request.
    const model = new BeneficiaryAddModel(
      this.deps.appState.userAuthentication,
      new Account({
        accountRef: data.accountName,
        organizationCode: data.bankCode,
        linkType: data.linkType,
        accountType: data.accountType,
        encryptedAccountNo,
      }),
      new PinEncryption(data.encryptedPin, data.pinNonce),
    );
    const result = await new AddBeneficiaryUseCase(this.deps.repository).call(model);
    // The first callback is the success and the second the refusal. Code 2003 means that the PIN
    // nonce has expired and leads back to the PIN step; any other code, or a missing one, counts
    // as a plain refusal.
    result.fold(
      (beneficiary) => emit(new BeneficiaryAddedState(beneficiary)),
      (error) =>
        emit(
          error.errorCode === '2003'
            ? new BeneficiaryPinNonceExpiredState()
            : new BeneficiaryAddRefusedState(),
        ),
    );
  }
}
