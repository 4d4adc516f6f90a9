import type { Subscription } from 'rxjs';
import { FilterItemsEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { BillerCollection } from '#src/ui/shared/common-bills/biller-collection.ts';
import type { BillerItemViewModel } from '#src/ui/shared/common-bills/biller-item-view-model.ts';
import {
  BillerCategorySettingsFetchedState,
  type CommonBillsState,
  FetchBillerCategorySettingsEvent,
} from '#src/ui/shared/common-bills/common-bills-bloc.ts';
import {
  type CommonBillsHolders,
  trackEducationEvent,
} from '#src/ui/shared/common-bills/home/common-bills-context.ts';
import { CommonBillsHomeMixin } from '#src/ui/shared/common-bills/home/common-bills-home-mixin.tsx';
import { GuestModePageArguments } from '#src/ui/shared/navigation/page-arguments.ts';
import {
  BillerDetailsFetchedState,
  BillerDetailsNotFetchedState,
  BillerSelectionEvent,
  LoadBillerSettingsEvent,
  LoadFirstPageState,
  type PayBillBloc,
  ResetBillerEvent,
  SaveDataEvent,
} from '#src/ui/shared/pay-bill/index.ts';
import { PayBillUtils } from '#src/ui/shared/pay-bill/pay-bill-utils.tsx';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';

export const educationFeatureType = 'EDUCATION';

export interface EducationHomeDependencies {
  readonly engine: PayBillBloc;
  readonly holders: CommonBillsHolders;
  readonly collection: BillerCollection;
  readonly navigator: NavigatorState;
  readonly navigation: { navigateToFirstPage(fromDeepLink?: boolean): Promise<void> };
  readonly loggedIn: () => boolean;
  readonly savedReceiver: () => string | undefined;
  readonly saveUiData: (key: UserUIInfo, value: unknown) => void;
  /** Opens the fee pages of an institution paid in the app. */
  readonly openPaymentReference: (item: BillerItemViewModel) => void;
}

/**
 * What the education home does apart from drawing: feeds the catalogue to its lists, filters
 * them by the search text, and starts a bill-type institution's payment on the bill engine.
 */
export class EducationHomeState {
  private engineSubscription: Subscription | undefined;

  constructor(private readonly deps: EducationHomeDependencies) {}

  start(): void {
    this.deps.engine.featureType = educationFeatureType;
    this.engineSubscription = this.deps.engine.stream.subscribe((state) =>
      this.onEngineState(state),
    );
    this.deps.holders.commonBillsBloc.add(new FetchBillerCategorySettingsEvent());
  }

  /** The categories first, so that each institution row finds its category's names. */
  onEducationState(state: CommonBillsState): void {
    if (!(state instanceof BillerCategorySettingsFetchedState)) return;
    const { holders, collection } = this.deps;
    CommonBillsHomeMixin.loadBillerCategories(
      state.settings?.categories ?? [],
      collection,
      holders,
    );
    CommonBillsHomeMixin.loadPreFeatchedBillers(
      state.settings?.billers ?? [],
      holders,
      this.deps.savedReceiver(),
    );
  }

  onSearch(text: string): void {
    this.deps.holders.listBloc.add(new FilterItemsEvent(text));
  }

  async onListTap(item: BillerItemViewModel): Promise<void> {
    if (!this.deps.loggedIn()) {
      this.toGuestMode();
      return;
    }
    if (PayBillUtils.isDummyBiller(item.id ?? '')) return;
    if (item.paymentType === 'MAKE_PAYMENT') {
      this.deps.openPaymentReference(item);
      return;
    }
    if (item.paymentType !== 'PAY_BILL') {
      Log.info(`Institutions paid by ${item.paymentType} are not offered yet`);
      return;
    }
    const code = item.businessShortCode;
    if (code === '') return;
    const { engine } = this.deps;
    // The engine selects a biller of its own catalogue; load it first when the run has none.
    if (!engine.billersByShortCode) await engine.fetchPayBillCategorySettings();
    engine.add(new LoadBillerSettingsEvent(code));
    engine.add(new SaveDataEvent({ interactionType: 'CONTACT' }));
  }

  onEngineState(state: unknown): void {
    if (state instanceof BillerDetailsFetchedState) {
      this.deps.engine.add(new BillerSelectionEvent(state.businessShortCode ?? ''));
    } else if (state instanceof LoadFirstPageState) {
      void this.deps.navigation.navigateToFirstPage(state.isDeepLink);
    } else if (state instanceof BillerDetailsNotFetchedState) {
      this.toGuestMode();
    }
  }

  openReceipts(): void {
    if (!this.deps.loggedIn()) {
      this.toGuestMode();
      return;
    }
    CommonBillsHomeMixin.navigateToReceiptPage(this.deps.navigator);
    trackEducationEvent(this.deps.holders, { action: 'TapOnMyReceipts' });
  }

  toGuestMode(): void {
    this.deps.saveUiData(UserUIInfo.lastRoute, '/education');
    this.deps.engine.add(new ResetBillerEvent());
    this.deps.navigator
      .pushNamed('/guest-mode', new GuestModePageArguments(educationFeatureType, []))
      .catch((error: unknown) => Log.info('The guest page could not be opened', error));
  }

  dispose(): void {
    this.engineSubscription?.unsubscribe();
  }
}
