/*
 * Collects what is needed to save a biller during one payment, then decides at the receipt whether
 * a save is due and sends it. Most events only write into a single container that the handlers
 * share; pre-validation, leaving the receipt, the API call and the reset also emit states. The
 * order matters: page settings before the modular settings, and the saved list, modular settings
 * and biller name before pre-validation. Pre-validation looks the payment up in the saved list,
 * and its result steers both the save control and the way out of the receipt.
 */
import type { Biller, PageSettings } from '#src/data/models/pay-bill/index.ts';
import type { SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { PayBillWidget } from '../pay-bill-widget.tsx';
import {
  getBillReferenceNumber,
  removeSpecialChar,
  saveBillWidgetType,
} from './save-bill-fields.ts';

/** What one payment gathers for saving its biller from the receipt. */
export class SaveBillDataContainer {
  savedBillerList: readonly SaveBillEntity[] | null = null;
  billerShortCode = '';
  saveBillJsonData = '';
  billReferenceName = '';
  billerName = '';
  /**
   * The reference read from the page's fields; it must equal the engine's own before a saved
   * biller is looked up.
   */
  billReferenceNumber: string | null = null;
  /**
   * The names of the fields to keep for the save; null until a save control has been found.
   */
  saveFields: readonly string[] | null = null;
  saveBillDataMap: Record<string, string> | null = null;
  /**
   * The customer's choice to save. While false, the API event ends without a call.
   */
  userInitiated = false;
  /**
   * True until CheckSaveBillWidgetEvent finds no control; when false, saveBillEntity returns null
   * without searching the list.
   */
  hasSaveBillWidget = true;
  isRppWidgetVisible = false;
  /**
   * Three-valued: null until pre-validation has run, then true for a reference not found in the
   * saved list and false for one that was.
   */
  isNewSaveBill: boolean | null = null;
  /**
   * Set when the payment was started from a saved biller; while set, isSaveBillEnable is false.
   */
  selectedSaveBillEntity: SaveBillEntity | null = null;

  constructor(readonly billerFeatureType: string) {}
}

/**
 * Supplies the empty props shared by the events and states below, so their fields take no part in
 * equality.
 */
abstract class Kind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class SaveBillDataEvent extends Kind {}
export class CheckSaveBillWidgetEvent extends SaveBillDataEvent {
  constructor(readonly pageSettings: readonly PageSettings[] | null) {
    super();
  }
}
export class CheckAutoPaymentStatusEvent extends SaveBillDataEvent {
  constructor(readonly biller: Biller | null) {
    super();
  }
}
export class SaveBillerContactListEvent extends SaveBillDataEvent {
  constructor(readonly savedBillerList: readonly SaveBillEntity[] | null) {
    super();
  }
}
export class SaveBillerSelectionEvent extends SaveBillDataEvent {
  constructor(readonly saveBillEntity: SaveBillEntity | null) {
    super();
  }
}
export class ClearSelectedSaveBillEvent extends SaveBillDataEvent {}
export class SaveBillModularSettingsEvent extends SaveBillDataEvent {
  constructor(readonly modularWidgets: ReadonlyMap<string, PayBillWidget>) {
    super();
  }
}
export class BillerNameAndShortCodeEvent extends SaveBillDataEvent {
  constructor(
    readonly billerShortCode: string,
    readonly billerName: string,
  ) {
    super();
  }
}
export class SaveBillEmptyDataEvent extends SaveBillDataEvent {}
export class PreValidatedSaveBillDataEvent extends SaveBillDataEvent {}
export class UserInitiatedSaveEvent extends SaveBillDataEvent {
  constructor(readonly userInitiated: boolean) {
    super();
  }
}
/**
 * With navigateToHome false, the holder answers with the validated state even if no save is due,
 * which lets the page stay on the receipt.
 */
export class InitiateSaveBillDataEvent extends SaveBillDataEvent {
  constructor(
    readonly isFromBackButton: boolean,
    readonly navigateToHome = true,
  ) {
    super();
  }
}
export class SaveBillApiCallEvent extends SaveBillDataEvent {
  constructor(
    readonly saveBillJsonData: string,
    readonly billReferenceName: string,
  ) {
    super();
  }
}

/** Every state equals every other of its kind: a kind already current is not delivered again. */
export abstract class SaveBillDataState extends Kind {}
export class SaveBillEmptyDataState extends SaveBillDataState {}
export class PreValidatedSaveBillDataState extends SaveBillDataState {
  constructor(
    readonly isNewSaveBill: boolean,
    readonly billerNickName: string,
  ) {
    super();
  }
}
export class ValidatedSaveBillDataState extends SaveBillDataState {
  constructor(
    readonly shouldCallSaveBillContactApi: boolean,
    readonly isFromBackButton: boolean,
    readonly billerName: string,
    readonly navigateToHome: boolean,
    readonly saveBillDataMap: Readonly<Record<string, string>>,
  ) {
    super();
  }
}
export class SaveBillBackToHomeState extends SaveBillDataState {
  constructor(readonly isFromBackButton: boolean) {
    super();
  }
}
export class SaveBillApiCallState extends SaveBillDataState {
  constructor(readonly isSuccess: boolean) {
    super();
  }
}

/** What the holder reads of the bill engine. */
export interface SaveBillEngine {
  getSavedValue(key: string): unknown;
}

export interface SaveBillDataBlocDeps {
  readonly engine: () => SaveBillEngine;
  /** Sends the container's save; true when the service took it. */
  readonly saveBill: (container: SaveBillDataContainer) => Promise<boolean>;
}

/**
 * Only null and undefined become empty; a number such as 0 becomes "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The first control of the receipt dialog of the PIN page that is the save-bill control. */
export function receiptSaveBillControl(pages: readonly PageSettings[] | null | undefined) {
  // Only the first page whose category contains 'pin-input', such as 'pay-bill-pin-input', is
  // examined; a receipt dialog on another page is not found.
  const page = pages?.find((entry) => entry.layoutCategory?.includes('pin-input'));
  const dialog = page?.dialogContents?.find((entry) => entry.id === 'receipt');
  // The undefined of a missing page, dialog or widget is turned into null, which the caller relies
  // on when it compares with !== null.
  return dialog?.widgets.find((widget) => widget.metadata?.type === saveBillWidgetType) ?? null;
}

/**
 * Gathers along one payment what saving its biller from the receipt needs, decides whether the
 * save is due, and sends it when the customer wants it.
 */
export class SaveBillDataBloc extends Bloc<SaveBillDataEvent, SaveBillDataState> {
  /**
   * One container for the holder's whole life. SaveBillEmptyDataEvent resets the state but leaves
   * these values in place.
   */
  readonly saveBillDataContainer: SaveBillDataContainer;
  isRefSubscribedToRpp = false;
  isBillerAutoPaymentEnabled = false;

  constructor(
    featureType: string,
    private readonly deps: SaveBillDataBlocDeps,
  ) {
    super(new SaveBillEmptyDataState());
    this.saveBillDataContainer = new SaveBillDataContainer(featureType);
    const box = this.saveBillDataContainer;

    // Without a control only the flag changes, and saveFields keeps its earlier value. A control
    // with an empty field list still saves the reference.
    this.on(CheckSaveBillWidgetEvent, (event) => {
      const control = receiptSaveBillControl(event.pageSettings);
      box.hasSaveBillWidget = control !== null;
      if (control) {
        box.saveFields =
          control.saveFields.length > 0 ? control.saveFields : ['billReferenceNumber'];
      }
    });
    // Reads the saved list as it is now, so the list event has to come first. A null biller clears
    // both flags. The offer is visible only when the biller allows auto payment and the matched
    // entry is not yet subscribed.
    this.on(CheckAutoPaymentStatusEvent, (event) => {
      this.isBillerAutoPaymentEnabled = event.biller?.autoPaymentEnabled ?? false;
      this.isRefSubscribedToRpp = event.biller
        ? (this.billerEntity(event.biller)?.isRefSubscribedToRpp ?? false)
        : false;
      box.isRppWidgetVisible = this.isRefSubscribedToRpp ? false : this.isBillerAutoPaymentEnabled;
    });
    // Only stores the list. The auto payment flags and isNewSaveBill keep their old results until
    // their own events are sent again.
    this.on(SaveBillerContactListEvent, (event) => {
      box.savedBillerList = event.savedBillerList;
    });
    this.on(SaveBillerSelectionEvent, (event) => {
      box.selectedSaveBillEntity = event.saveBillEntity;
    });
    this.on(ClearSelectedSaveBillEvent, () => {
      box.selectedSaveBillEntity = null;
    });
    // Both values are snapshots of the page's fields at this moment; a later edit needs another
    // event. The map depends on saveFields, so before the control has been checked it comes out
    // empty.
    this.on(SaveBillModularSettingsEvent, (event) => {
      box.billReferenceNumber = getBillReferenceNumber(event.modularWidgets, this.engine);
      box.saveBillDataMap = this.saveBillDataMapOf(event.modularWidgets);
    });
    this.on(BillerNameAndShortCodeEvent, (event) => {
      box.billerShortCode = event.billerShortCode;
      box.billerName = event.billerName;
    });
    this.on(UserInitiatedSaveEvent, (event) => {
      box.userInitiated = event.userInitiated;
    });
    // Fixes isNewSaveBill for the later steps. The customer's own entry shows its nickname, for
    // instance 'Flat bill', while an entry with userInitiated false or an empty nickname leaves
    // the biller's name.
    this.on(PreValidatedSaveBillDataEvent, (_event, emit) => {
      const found = this.saveBillEntity();
      box.isNewSaveBill = found === null;
      let name = box.billerName;
      if (found?.userInitiated === true && found.billerNickName) name = found.billerNickName;
      emit(new PreValidatedSaveBillDataState(box.isNewSaveBill, name));
    });
    this.on(InitiateSaveBillDataEvent, (event, emit) => {
      // The pre-validated result wins; the direct check runs only while that result is still null.
      const due = box.isNewSaveBill ?? this.shouldCallSaveBillContactApi();
      // Due or told to stay gives the validated state, with the due flag telling the two apart.
      // Only not due combined with going home skips to the back-to-home state.
      if (due || !event.navigateToHome) {
        emit(
          new ValidatedSaveBillDataState(
            due,
            event.isFromBackButton,
            box.billerName,
            event.navigateToHome,
            box.saveBillDataMap ?? {},
          ),
        );
      } else {
        emit(new SaveBillBackToHomeState(event.isFromBackButton));
      }
    });
    // The name and JSON are stored before the choice is checked, because saveBill receives only
    // the container. Without the customer's choice the result is false and nothing is sent. If
    // saveBill rejects, the emit is not reached.
    this.on(SaveBillApiCallEvent, async (event, emit) => {
      box.billReferenceName = event.billReferenceName;
      box.saveBillJsonData = event.saveBillJsonData;
      const saved = box.userInitiated ? await this.deps.saveBill(box) : false;
      emit(new SaveBillApiCallState(saved));
    });
    this.on(SaveBillEmptyDataEvent, (_event, emit) => emit(new SaveBillEmptyDataState()));
  }

  /**
   * Asks for the engine on each use, so the holder does not hold on to the one that existed when
   * it was built.
   */
  private get engine(): SaveBillEngine {
    return this.deps.engine();
  }

  /** The selected saved biller's short code, else none. */
  get billerShortCode(): string | null {
    return this.saveBillDataContainer.selectedSaveBillEntity?.billerShortCode ?? null;
  }

  get billReferenceNumber(): string | null {
    return this.saveBillDataContainer.billReferenceNumber;
  }

  /** The selected saved biller's nickname, else the biller's name. */
  get billerName(): string {
    const box = this.saveBillDataContainer;
    // Only a null or missing nickname falls back to the biller's name; an empty one is returned as
    // it is.
    return box.selectedSaveBillEntity?.billerNickName ?? box.billerName;
  }

  /** Whether the receipt may still save: not for a saved biller, nor for a reference already saved. */
  get isSaveBillEnable(): boolean {
    const box = this.saveBillDataContainer;
    // Checked first, so a selected saved biller blocks the save even if pre-validation called the
    // reference new. Before pre-validation the answer is true.
    if (box.selectedSaveBillEntity) return false;
    return box.isNewSaveBill ?? true;
  }

  private get engineReference(): string {
    return text(this.engine.getSavedValue('billReferenceNumber'));
  }

  /**
   * Matches on reference, short code and feature type together, taking the last two from the given
   * biller. This lets the auto payment check run before the container has its biller name or
   * reference.
   */
  private billerEntity(biller: Biller): SaveBillEntity | null {
    const reference = this.engineReference;
    return (
      this.saveBillDataContainer.savedBillerList?.find(
        (entry) =>
          entry.billReferenceNumber === reference &&
          entry.billerShortCode === biller.businessShortCode &&
          entry.billerFeatureType === biller.billerFeatureType,
      ) ?? null
    );
  }

  private saveBillEntity(): SaveBillEntity | null {
    const box = this.saveBillDataContainer;
    const reference = this.engineReference;
    // The engine and the page must agree on the reference. Before the modular settings event the
    // container holds null, which no text equals, so the lookup gives null even if the list has
    // the entry.
    if (reference !== box.billReferenceNumber || !box.hasSaveBillWidget) return null;
    return (
      box.savedBillerList?.find(
        (entry) =>
          entry.billReferenceNumber === reference &&
          entry.billerShortCode === box.billerShortCode &&
          entry.billerFeatureType === box.billerFeatureType,
      ) ?? null
    );
  }

  /**
   * Looser than isNewSaveBill: an entry that is in the list but was not saved by the customer
   * still counts as due here, whereas pre-validation marks it as not new. A selected saved biller
   * is never due.
   */
  private shouldCallSaveBillContactApi(): boolean {
    const box = this.saveBillDataContainer;
    if (box.selectedSaveBillEntity || box.isNewSaveBill === false) return false;
    const found = this.saveBillEntity();
    return found === null ? true : found.userInitiated !== true;
  }

  /**
   * Keeps input boxes whose cpsName is among saveFields and cuts each value at its first joining
   * character, so '1234#202401' is stored as '1234'. A box without a value is stored as an empty
   * text, and of two boxes with the same cpsName the later one wins.
   */
  private saveBillDataMapOf(widgets: ReadonlyMap<string, PayBillWidget>): Record<string, string> {
    const keep = this.saveBillDataContainer.saveFields ?? [];
    const map: Record<string, string> = {};
    for (const widget of widgets.values()) {
      const settings = widget.widgetSettings;
      const cpsName = settings.cpsName;
      // The name check also rules out an empty cpsName, which would otherwise be no usable key.
      if (!settings.metadata?.type?.includes('inputbox') || !cpsName || !keep.includes(cpsName))
        continue;
      map[cpsName] = removeSpecialChar(widget.currentValue ?? '');
    }
    return map;
  }

  /**
   * Adds a log line to the base class's handling, which still runs first.
   */
  override onError(error: unknown, stackTrace: string | undefined): void {
    super.onError(error, stackTrace);
    Log.info(`save bill bloc error: ${String(error)}`);
  }
}
