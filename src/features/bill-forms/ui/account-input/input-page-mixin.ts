import { combineLatest, ReplaySubject, type Subscription } from 'rxjs';
import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { NavigationCompletedEvent, SaveDataEvent } from '#src/ui/shared/pay-bill/index.ts';
import type { PayBillNavigationMixin } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-mixin.tsx';
import type { PayBillBloc } from '#src/ui/shared/pay-bill/pay-bill-bloc.ts';
import {
  invalidValue,
  type PayBillValueSubject,
  PayBillWidget,
} from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import { BillUtils } from '#src/ui/shared/pay-bill/save-bill/bill-utils.ts';
import {
  type FooterBloc,
  FooterButtonClickedState,
  FooterSetDisabled,
  FooterSetEnabled,
  type FooterState,
  ResetFooterSettings,
} from '#src/ui/shared/widget/footer-bloc.ts';
import type { RppWarningMixin } from '../rpp-warning/rpp-warning-mixin.ts';

/** What the input page stands on: its layout base, navigation and Auto Pay check. */
export interface InputPageHost {
  readonly payBillBloc: PayBillBloc;
  readonly footerBloc: FooterBloc;
  readonly navigation: Pick<PayBillNavigationMixin, 'isNavigating' | 'tryNavigateToNextPage'>;
  /** The Auto Pay check; a page without one moves on at the tap. */
  readonly rppWarning?: RppWarningMixin;
  /** Closes the on-screen keyboard; settles once it is closed. */
  readonly hideKeyboard: () => Promise<void>;
}

/** Where a page departs from the account input pages' rules. */
export interface InputPageRules {
  /** The fields whose values decide validity, in order; the listed ones and "save_bill". */
  readonly watchedIds?: readonly string[];
  /** Whether an empty value counts as usable. */
  readonly emptyIsValid?: boolean;
  /** Whether every watched field must be in the page description to proceed at all. */
  readonly requireAllWatched?: boolean;
  /** What a valid moment saves; every field's raw value by its effective key. */
  readonly valuesToSave?: (widgets: ReadonlyMap<string, PayBillWidget>) => Record<string, unknown>;
  /** Whether the proceed hands the page's fields to the bill save first. */
  readonly saveBillSettings?: boolean;
  /** Whether the move on closes the keyboard first. */
  readonly hideKeyboardFirst?: boolean;
}

/** Every field's latest raw value by its effective key; none for a field that wrote nothing. */
export function allFieldValues(
  widgets: ReadonlyMap<string, PayBillWidget>,
): Record<string, unknown> {
  const data: Record<string, string | null> = {};
  for (const widget of widgets.values()) {
    data[widget.widgetSettings.effectiveWidgetKey ?? ''] = widget.currentValue;
  }
  return data;
}

/**
 * The behaviour the account input pages share: one value subject per field of the page
 * description, made once; new field holders on those subjects at every build; valid while
 * every listed field and the save-bill field hold a non-empty usable value, and each valid
 * moment saves every field's raw value (by its effective key) with the page, then enables the
 * footer. A footer tap hands the page to the Auto Pay check, which decides whether to go on.
 */
export class InputPageMixin {
  static readonly saveBillKey = 'save_bill';
  pageSettings: PageSettings | undefined;
  modularWidgets = new Map<string, PayBillWidget>();
  private inputSubscription: Subscription | undefined;
  private footerSubscription: Subscription | undefined;
  readonly widgetsDataStream = new Map<string, PayBillValueSubject>();

  /** Reads the page description and makes one value subject per field; starts nothing. */
  constructor(
    protected readonly host: InputPageHost,
    readonly pageName: string,
    readonly widgetKeyList: readonly string[],
    protected readonly rules: InputPageRules = {},
  ) {
    this.pageSettings = host.payBillBloc.currentPageSettings;
    for (const widget of this.pageSettings?.widgets ?? []) {
      this.widgetsDataStream.set(widget.id ?? '', new ReplaySubject<string>(1));
    }
  }

  protected get bloc(): PayBillBloc {
    return this.host.payBillBloc;
  }

  /**
   * Starts the page once it is shown: the Auto Pay check, the engine's notice and the footer.
   * The fields are made before, so they see the engine's state of the page's opening.
   */
  initState(): void {
    const { rppWarning } = this.host;
    rppWarning?.initState();
    this.bloc.add(new NavigationCompletedEvent());
    if (rppWarning) rppWarning.proceedToNext = () => void this.proceedToNext();
    this.footerSubscription = this.host.footerBloc.behaviorStream.subscribe((state) =>
      this.onProceedButtonStateChange(state),
    );
    Log.info(`${this.pageName}: started`);
  }

  /** New holders for this build, on the subjects made at start. */
  generateLayoutWidgets(): ReadonlyMap<string, PayBillWidget> {
    const widgets = new Map<string, PayBillWidget>();
    for (const widget of this.pageSettings?.widgets ?? []) {
      const id = widget.id ?? '';
      widgets.set(id, new PayBillWidget(widget, this.widgetsDataStream.get(id)));
    }
    this.modularWidgets = widgets;
    return widgets;
  }

  /** Listens to the checked values of the watched fields (by default the listed ones and save-bill). */
  createSubscriptions(): void {
    const watched = this.rules.watchedIds ?? [...this.widgetKeyList, InputPageMixin.saveBillKey];
    const held = watched.filter((id) => this.modularWidgets.has(id));
    this.inputSubscription?.unsubscribe();
    if (this.rules.requireAllWatched && held.length < watched.length) {
      // The page cannot decide without every deciding field: it stays disabled.
      Log.info(`${this.pageName}: a deciding field is missing`);
      this.inputSubscription = undefined;
      this.host.footerBloc.add(new FooterSetDisabled());
      return;
    }
    const streams = held.map((id) => this.modularWidgets.get(id)!.dataStream);
    this.inputSubscription = combineLatest(streams).subscribe({
      next: (values) => this.onInputChange(values),
      error: (error: unknown) => this.onInputError(error),
    });
  }

  private onInputChange(values: readonly string[]): void {
    const emptyIsValid = this.rules.emptyIsValid === true;
    if (values.some((value) => value === invalidValue || (!emptyIsValid && value === ''))) {
      this.host.footerBloc.add(new FooterSetDisabled());
      return;
    }
    try {
      const data = (this.rules.valuesToSave ?? allFieldValues)(this.modularWidgets);
      this.bloc.add(new SaveDataEvent(data, this.pageSettings ?? null));
      this.host.footerBloc.add(new FooterSetEnabled());
    } catch (error) {
      this.onInputError(error);
    }
  }

  private onInputError(error: unknown): void {
    Log.info(`${this.pageName}: a field failed`, error);
    this.host.footerBloc.add(new FooterSetDisabled());
  }

  private onProceedButtonStateChange(state: FooterState): void {
    if (!(state instanceof FooterButtonClickedState)) return;
    Log.info(`${this.pageName}: proceed`);
    if (this.rules.saveBillSettings !== false) {
      BillUtils.setSaveBillReferenceNumber(this.bloc, this.modularWidgets);
    }
    const { rppWarning } = this.host;
    if (!rppWarning) {
      void this.proceedToNext();
      return;
    }
    rppWarning.triggerCheckRppSubscriptionStatusEvent(
      this.bloc.selectedBiller?.businessShortCode ?? '',
      BillUtils.getBillReferenceNumber(this.modularWidgets, this.bloc),
    );
  }

  /** Closes the keyboard (where the page does), moves on unless a move is under way, and lifts the lock. */
  async proceedToNext(): Promise<void> {
    if (this.rules.hideKeyboardFirst !== false) await this.host.hideKeyboard();
    this.moveOn();
    if (!this.host.footerBloc.isClosed) this.host.footerBloc.add(new ResetFooterSettings());
  }

  /** Starts the move to the next page unless one is under way. */
  protected moveOn(): void {
    const { navigation } = this.host;
    if (!navigation.isNavigating) void navigation.tryNavigateToNextPage();
  }

  dispose(): void {
    this.inputSubscription?.unsubscribe();
    this.footerSubscription?.unsubscribe();
    for (const widget of this.modularWidgets.values()) widget.dispose();
    for (const subject of this.widgetsDataStream.values()) subject.complete();
    this.host.rppWarning?.dispose();
    Log.info(`${this.pageName}: left`);
  }
}
