/*
 * Fetches, lists, renames and removes the saved billers of one feature, turning each event into a
 * new list state. Fetching goes through a use case made per event, while renaming and removing go
 * through the repository, and each of these calls carries a login built from the app state at that
 * moment. No list field is kept here: update and delete events bring the list they act on, and the
 * emitted state carries the result. The engine's flow type decides whether a fetched list is taken
 * whole or filtered to auto-pay billers with two shown.
 */
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import type { Biller } from '#src/data/models/pay-bill/index.ts';
import { User } from '#src/data/models/user.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  type GetSavedBillerListWithRppDataUseCase,
  PayBillFlowType,
  type PayBillRepository,
  type SaveBillEntity,
} from '#src/domain/pay-bill/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  DeleteBillerEvent,
  FetchSavedBillerListEvent,
  GetSavedBillerListEvent,
  GetSavedBillerListState,
  InitialSavedBillerListPageState,
  PopSavedBillerListPageEvent,
  PopSavedBillerListPageState,
  ResetSavedBillerListPageEvent,
  ResetSavedBillerListPageState,
  type SavedBillerListEvent,
  type SavedBillerListState,
  ShrinkSavedBillersForRpp,
  UpdateBillerEvent,
} from './saved-biller-list-events.ts';

/** What the holder reads of the app state. */
export interface SavedBillerListAppState {
  readonly wallet: string;
  readonly accessToken: string | null;
}

/** What the holder reads of the bill engine, at the moment it reads it. */
export interface SavedBillerListEngine {
  readonly flowType: PayBillFlowType;
  readonly isRppFeatureEnabled: boolean;
  /**
   * Null here, or a null entry for a code, counts as no automatic payments, so outside bill
   * payment such billers drop out of a fetched list.
   */
  readonly billersByShortCode: ReadonlyMap<string, Biller | null> | null;
}

export interface SavedBillerListPageBlocOptions {
  readonly repository: PayBillRepository;
  /**
   * A function rather than a value, so that a change of flow or of the biller map is seen at the
   * next read.
   */
  readonly engine: () => SavedBillerListEngine;
  readonly makeUseCase: (
    featureType: string,
    isRppEnabled: boolean,
  ) => Pick<GetSavedBillerListWithRppDataUseCase, 'call'>;
}

/**
 * The saved billers of one feature for every view of them: fetched with their automatic
 * payments, renamed and removed. In the auto-pay flow only the billers that take automatic
 * payments are listed, two at first.
 */
export class SavedBillerListPageBloc extends Bloc<SavedBillerListEvent, SavedBillerListState> {
  /**
   * The same value findIndex gives when nothing matches, so getIndex can hand its result on
   * unchanged.
   */
  static readonly notFoundIndex = -1;

  constructor(
    readonly appStateBloc: SavedBillerListAppState,
    readonly featureType: string,
    private readonly options: SavedBillerListPageBlocOptions,
  ) {
    super(new InitialSavedBillerListPageState());
    this.on(FetchSavedBillerListEvent, async (event, emit) => {
      // Both must hold: an event that asks for automatic payment data still goes without it while
      // the feature is off.
      const switchOn = event.shouldFetchRppData && this.engine.isRppFeatureEnabled;
      const list = await this.options
        .makeUseCase(this.featureType, switchOn)
        .call(this.userAuthentication());
      // Without a list nothing is emitted, so views keep the state they had. An empty array passes
      // this test and is shown as an empty list.
      if (!list) {
        Log.severe('----- Did not receive any saved biller list!!! -----');
        return;
      }
      const billers = this.getFlowSpecifSavedBillers(list);
      emit(this.isPayBillFlow ? this.getAllSavedBillersState(billers) : this.firstTwo(billers));
    });
    this.on(GetSavedBillerListEvent, (event, emit) => {
      const list = event.savedBillerList ?? [];
      // The list is taken as the event gives it, without the flow filter. ShrinkSavedBillersForRpp
      // arrives at this same handler and has to be told apart here to show two entries again.
      emit(event instanceof ShrinkSavedBillersForRpp ? this.firstTwo(list) : this.listState(list));
    });
    this.on(UpdateBillerEvent, async (event, emit) => {
      const success = await this.updateBiller(
        event.selectedBiller,
        event.billerFeatureType,
        event.updatedNickName,
      );
      // The selected biller still carries its old nickname, which is what getIndex compares, so
      // the search must run before the entry is renamed.
      const index = this.getIndex(event.savedBillerList, event.selectedBiller);
      const list = [...(event.savedBillerList ?? [])];
      // The index is undefined without a list and -1 without a match. Both must be kept out, since
      // there would be no entry to copy.
      if (success && index !== undefined && index !== SavedBillerListPageBloc.notFoundIndex) {
        list[index] = list[index]!.copyWith({ billerNickName: event.updatedNickName });
      }
      // Emitted after a refusal too, with the entries unchanged and success false, so the view
      // gets its toast key either way.
      emit(this.listState(list, success, event.toastTextKey));
    });
    this.on(DeleteBillerEvent, async (event, emit) => {
      const success = await this.deleteBiller(
        event.billReferenceNumber,
        event.billerShortCode,
        event.billerFeatureType,
      );
      const list = event.savedBillerList ?? [];
      if (success) {
        // Runs from the end because splice shifts later entries down. With matches at 1 and 2,
        // removing 2 and then 1 takes both; going forwards, the second would slide to 1 and be
        // skipped.
        for (let at = list.length - 1; at >= 0; at--) {
          const entry = list[at]!;
          if (
            entry.billerShortCode === event.billerShortCode &&
            entry.billReferenceNumber === event.billReferenceNumber
          ) {
            list.splice(at, 1);
          }
        }
      }
      // The splice changed the event's own array, so the state gets a copy of it.
      emit(this.listState([...list], success, event.toastTextKey));
    });
    this.on(ResetSavedBillerListPageEvent, (_event, emit) =>
      emit(new ResetSavedBillerListPageState()),
    );
    this.on(PopSavedBillerListPageEvent, (_event, emit) => emit(new PopSavedBillerListPageState()));
  }

  private get engine(): SavedBillerListEngine {
    return this.options.engine();
  }

  /**
   * Built anew for each call, so a renewed access token is used at once. A null token is passed on
   * as it is.
   */
  private userAuthentication(): UserAuthentication {
    return new UserAuthentication(
      new User({ userIdentityNumber: this.appStateBloc.wallet }),
      new AuthenticationToken(this.appStateBloc.accessToken, false),
    );
  }

  /** True when the service took the new nickname. */
  updateBiller(
    selectedBiller: SaveBillEntity,
    featureType: string,
    nickName: string,
  ): Promise<boolean> {
    // The old nickname travels beside the new one, and absent fields are sent as empty text.
    return this.options.repository.updateBillContact(
      {
        billerShortCode: selectedBiller.billerShortCode ?? '',
        billReferenceNumber: selectedBiller.billReferenceNumber ?? '',
        billerNickName: selectedBiller.billerNickName ?? '',
        billData: selectedBiller.savedBillData ?? '',
        billerFeatureType: featureType,
        updatedBillerNickName: nickName,
      },
      this.userAuthentication(),
    );
  }

  /** True when the service removed the saved biller. */
  deleteBiller(reference: string, shortCode: string, featureType: string): Promise<boolean> {
    // The repository takes the short code first, while this method takes the reference first. Both
    // are strings, so the compiler would not notice a swap.
    return this.options.repository.deleteBiller(
      shortCode,
      reference,
      featureType,
      this.userAuthentication(),
    );
  }

  /** The first entry with the biller's short code and nickname; absent without a list. */
  getIndex(list: readonly SaveBillEntity[] | null, selected: SaveBillEntity): number | undefined {
    if (!list) return undefined;
    return list.findIndex(
      (entry) =>
        entry.billerShortCode === selected.billerShortCode &&
        entry.billerNickName === selected.billerNickName,
    );
  }

  private listState(
    list: readonly SaveBillEntity[],
    isSuccess = false,
    modalText = '',
  ): GetSavedBillerListState {
    // The list goes in twice: first as the whole list, last as the part to show. Here they are the
    // same array.
    return new GetSavedBillerListState(this.engine.flowType, list, isSuccess, modalText, list);
  }

  private firstTwo(list: readonly SaveBillEntity[]): GetSavedBillerListState {
    // The whole list still travels with the two shown, so a view can expand without fetching
    // again. A list of one gives just that one.
    return new GetSavedBillerListState(this.engine.flowType, list, false, '', list.slice(0, 2));
  }

  getFirstTwoSavedBillersState(list: readonly SaveBillEntity[]): GetSavedBillerListState {
    return this.firstTwo(list);
  }

  getAllSavedBillersState(list: readonly SaveBillEntity[]): GetSavedBillerListState {
    return this.listState(list);
  }

  get isPayBillFlow(): boolean {
    return this.engine.flowType === PayBillFlowType.payBill;
  }

  /** The whole list in bill payment; else only the billers that take automatic payments. */
  getFlowSpecifSavedBillers(list: readonly SaveBillEntity[]): SaveBillEntity[] {
    // Either branch gives a new array, so changing the result leaves the given list alone.
    return this.isPayBillFlow ? [...list] : list.filter((entity) => this.isAutoPayEnabled(entity));
  }

  isAutoPayEnabled(entity: SaveBillEntity): boolean {
    // The strict comparison turns a missing map, an unknown short code and an unset flag into
    // false.
    return (
      this.engine.billersByShortCode?.get(entity.billerShortCode ?? '')?.autoPaymentEnabled === true
    );
  }
}
