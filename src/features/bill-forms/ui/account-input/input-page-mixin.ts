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
  readonly rppWarning: RppWarningMixin;
  /** Closes the on-screen keyboard; settles once it is closed. */
  readonly hideKeyboard: () => Promise<void>;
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
    private readonly host: InputPageHost,
    readonly pageName: string,
    readonly widgetKeyList: readonly string[],
  ) {
    this.pageSettings = host.payBillBloc.currentPageSettings;
    for (const widget of this.pageSettings?.widgets ?? []) {
      this.widgetsDataStream.set(widget.id ?? '', new ReplaySubject<string>(1));
    }
  }

  private get bloc(): PayBillBloc {
    return this.host.payBillBloc;
  }

  /**
   * Starts the page once it is shown: the Auto Pay check, the engine's notice and the footer.
   * The fields are made before, so they see the engine's state of the page's opening.
   */
  initState(): void {
    this.host.rppWarning.initState();
    this.bloc.add(new NavigationCompletedEvent());
    this.host.rppWarning.proceedToNext = () => this.proceedToNext();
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

  /** Listens to the checked values of the listed fields and the save-bill field. */
  createSubscriptions(): void {
    const streams = [...this.widgetKeyList, InputPageMixin.saveBillKey].flatMap((id) => {
      const widget = this.modularWidgets.get(id);
      return widget ? [widget.dataStream] : [];
    });
    this.inputSubscription?.unsubscribe();
    this.inputSubscription = combineLatest(streams).subscribe({
      next: (values) => this.onInputChange(values),
      error: (error: unknown) => this.onInputError(error),
    });
  }

  private onInputChange(values: readonly string[]): void {
    if (values.some((value) => value === '' || value === invalidValue)) {
      this.host.footerBloc.add(new FooterSetDisabled());
      return;
    }
    const data: Record<string, string | null> = {};
    for (const widget of this.modularWidgets.values()) {
      data[widget.widgetSettings.effectiveWidgetKey ?? ''] = widget.currentValue;
    }
    this.bloc.add(new SaveDataEvent(data, this.pageSettings ?? null));
    this.host.footerBloc.add(new FooterSetEnabled());
  }

  private onInputError(error: unknown): void {
    Log.info(`${this.pageName}: a field failed`, error);
    this.host.footerBloc.add(new FooterSetDisabled());
  }

  private onProceedButtonStateChange(state: FooterState): void {
    if (!(state instanceof FooterButtonClickedState)) return;
    Log.info(`${this.pageName}: proceed`);
    BillUtils.setSaveBillReferenceNumber(this.bloc, this.modularWidgets);
    this.host.rppWarning.triggerCheckRppSubscriptionStatusEvent(
      this.bloc.selectedBiller?.businessShortCode ?? '',
      BillUtils.getBillReferenceNumber(this.modularWidgets, this.bloc),
    );
  }

  /** Closes the keyboard, moves on unless a move is under way, and lifts the lock. */
  async proceedToNext(): Promise<void> {
    await this.host.hideKeyboard();
    const { navigation } = this.host;
    if (!navigation.isNavigating) void navigation.tryNavigateToNextPage();
    if (!this.host.footerBloc.isClosed) this.host.footerBloc.add(new ResetFooterSettings());
  }

  dispose(): void {
    this.inputSubscription?.unsubscribe();
    this.footerSubscription?.unsubscribe();
    for (const widget of this.modularWidgets.values()) widget.dispose();
    for (const subject of this.widgetsDataStream.values()) subject.complete();
    this.host.rppWarning.dispose();
    Log.info(`${this.pageName}: left`);
  }
}
