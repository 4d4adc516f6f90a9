import { concat, of, type Subscription } from 'rxjs';
import type { PGWBillerDetails } from '#src/domain/common-bills/index.ts';
import type { SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import {
  FilterItemsEvent,
  LoadPreFetchedItemsEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import {
  EducationCategoryAppLinkArgs,
  EducationExploreAppLinkArgs,
  EducationPaymentAppLinkArgs,
} from '#src/ui/shared/app-link/education-app-link-args.ts';
import { BillerCategoryChangeEvent } from '#src/ui/shared/common-bills/biller-category-bloc.ts';
import type { BillerCollection } from '#src/ui/shared/common-bills/biller-collection.ts';
import { BillerItemViewModel } from '#src/ui/shared/common-bills/biller-item-view-model.ts';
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
  type PayBillData,
  ResetBillerEvent,
  SaveDataEvent,
  SavedBillerListLoadedState,
} from '#src/ui/shared/pay-bill/index.ts';
import { PayBillUtils } from '#src/ui/shared/pay-bill/pay-bill-utils.tsx';
import {
  dispatchSavedBillerSelectionEvent,
  savedBillerPrefillOf,
  whenBillerSaved,
} from '#src/ui/shared/pay-bill/saved-biller-list/dispatch-saved-biller-selection.ts';
import { FetchSavedBillerListEvent } from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { ExploreService } from '../../domain/explore-entities.ts';
import {
  ExploreSettingsFetchedState,
  type ExploreState,
  FetchExploreSettingsEvent,
} from '../explore/explore-bloc.ts';
import { ExploreCategoryDetailsArgument } from '../explore/explore-category-details-argument.ts';
import type { PartnerCollection } from '../explore/partner-collection.ts';
import {
  PaymentBillerDetailsFetchedState,
  PaymentBillerSelectionEvent,
  PGWBillerDetailsFetchedState,
  PGWBillerSelectionEvent,
} from './education-bloc.ts';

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
  /** Opens an institution's payment-gateway page inside the app. */
  readonly openGateway: (details: PGWBillerDetails) => void;
  /** Pushes an explorer category's page. */
  readonly openExploreCategory: (argument: ExploreCategoryDetailsArgument) => void;
  readonly exploreBloc: { add(event: FetchExploreSettingsEvent): void };
  readonly partnerCollection: PartnerCollection;
  readonly partnerListBloc: { add(event: object): void };
  /** The arguments "/education" was opened with: none, or an education link's. */
  readonly routeArguments: unknown;
  readonly savedBillerListBloc: { add(event: FetchSavedBillerListEvent): void };
  readonly isFeatureEnabled: (name: string) => boolean;
  /** Asks before paying a saved institution that pays itself; `onProceed` goes on. */
  readonly showRppWarning: (nextPaymentDate: string, onProceed: () => void) => void;
}

/** A category link's category, chosen in the grid once, when the categories are in. */
export class EducationCategoryPreSelection {
  constructor(
    readonly categoryId: string | null,
    private pending: boolean,
  ) {}

  static fromArgs(args: unknown): EducationCategoryPreSelection {
    return args instanceof EducationCategoryAppLinkArgs
      ? new EducationCategoryPreSelection(args.categoryId, true)
      : new EducationCategoryPreSelection(null, false);
  }

  /** The category to choose, the first time only; none without a category. */
  take(): string | null {
    if (!this.pending) return null;
    this.pending = false;
    return this.categoryId || null;
  }
}

/**
 * What the education home does apart from drawing: feeds the catalogue to its lists, filters
 * them by the search text, and starts a bill-type institution's payment on the bill engine.
 */
export class EducationHomeState {
  private engineSubscription: Subscription | undefined;
  private saveBillSubscription: Subscription | undefined;
  /** Whether the explorer strip shows and its settings are asked for. */
  explorerEnabled = false;
  private preSelection = new EducationCategoryPreSelection(null, false);
  /** A tapped saved institution's values, for its bill pages. */
  private prefill: Record<string, unknown> = {};

  constructor(private readonly deps: EducationHomeDependencies) {}

  /** Reads the opening's link once: a payment link asks for its institution one time only. */
  start(): void {
    this.deps.engine.featureType = educationFeatureType;
    this.switchEngineSubscription(true);
    // A bill saved on the bill pages shows in the strip when the user comes back.
    this.saveBillSubscription = whenBillerSaved(this.deps.engine, () =>
      this.deps.savedBillerListBloc.add(new FetchSavedBillerListEvent(true)),
    );
    this.deps.holders.commonBillsBloc.add(new FetchBillerCategorySettingsEvent());
    const args = this.deps.routeArguments;
    this.preSelection = EducationCategoryPreSelection.fromArgs(args);
    if (args instanceof EducationPaymentAppLinkArgs && args.businessShortCode) {
      this.deps.holders.commonBillsBloc.add(
        new PaymentBillerSelectionEvent(args.businessShortCode),
      );
    }
  }

  /** The categories first, so that each institution row finds its category's names. */
  onEducationState(state: CommonBillsState): void {
    if (state instanceof PGWBillerDetailsFetchedState) {
      this.deps.openGateway(state.details);
      return;
    }
    if (state instanceof PaymentBillerDetailsFetchedState) {
      this.deps.openPaymentReference(
        BillerItemViewModel.fromPaymentBillerDetails(state.details, this.deps.collection),
      );
      return;
    }
    if (!(state instanceof BillerCategorySettingsFetchedState)) return;
    this.explorerEnabled = state.settings?.explorerEnable === true;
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
    const categoryId = this.preSelection.take();
    if (categoryId) holders.categoryBloc.add(new BillerCategoryChangeEvent(categoryId));
  }

  /** The tour is over or not needed: the explorer's settings are asked for when it is on. */
  onTutorialFinished(): void {
    if (this.deps.loggedIn())
      this.deps.savedBillerListBloc.add(new FetchSavedBillerListEvent(true));
    if (this.explorerEnabled) this.deps.exploreBloc.add(new FetchExploreSettingsEvent());
  }

  /** The explorer's partners become the search's partner results; an explore link opens its page. */
  onExploreState(state: ExploreState): void {
    if (!(state instanceof ExploreSettingsFetchedState)) return;
    const { exploreCategories, explorePartners } = state.settings;
    const partners = this.deps.partnerCollection;
    partners.categories = exploreCategories;
    partners.partners = explorePartners;
    this.deps.partnerListBloc.add(new LoadPreFetchedItemsEvent(explorePartners as never));
    const args = this.deps.routeArguments;
    if (!(args instanceof EducationExploreAppLinkArgs)) return;
    const id = args.exploreServiceId;
    this.deps.openExploreCategory(
      new ExploreCategoryDetailsArgument(
        exploreCategories.find((category) => category.service === id) ?? ExploreService.empty,
        explorePartners.filter((partner) => partner.parentService === id),
      ),
    );
  }

  /** A category tile: a signed-in user gets the category's page with its partners. */
  onExploreCategoryTap(category: ExploreService, partners: readonly ExploreService[]): void {
    if (!this.deps.loggedIn()) {
      this.toGuestMode();
      return;
    }
    trackEducationEvent(this.deps.holders, {
      action: 'SelectExploreCategory',
      categoryId: category.service ?? '',
    });
    this.deps.openExploreCategory(
      new ExploreCategoryDetailsArgument(
        category,
        partners.filter((partner) => partner.parentService === category.service),
      ),
    );
  }

  onSearch(text: string): void {
    this.deps.holders.listBloc.add(new FilterItemsEvent(text));
    this.deps.partnerListBloc.add(new FilterItemsEvent(text));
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
    const code = item.businessShortCode;
    if (code === '') return;
    if (item.paymentType === 'PAYMENT_GATEWAY') {
      this.deps.holders.commonBillsBloc.add(new PGWBillerSelectionEvent(code));
      return;
    }
    const { engine } = this.deps;
    this.prefill = {};
    // The engine selects a biller of its own catalogue; load it first when the run has none.
    if (!engine.billersByShortCode) await engine.fetchPayBillCategorySettings();
    engine.add(new LoadBillerSettingsEvent(code));
    engine.add(new SaveDataEvent({ interactionType: 'CONTACT' }));
  }

  /** A saved institution: warned about its auto payment first, then opened prefilled. */
  onSavedBillerTap(entity: SaveBillEntity): void {
    const autoPay = this.deps.isFeatureEnabled(`AUTO_PAYMENTS_${this.deps.engine.featureType}`);
    if (autoPay && entity.isRefSubscribedToRpp) {
      this.deps.showRppWarning(
        entity.nextAutoPaymentDate ?? '',
        () => void this.openSavedBiller(entity),
      );
      return;
    }
    void this.openSavedBiller(entity);
  }

  private async openSavedBiller(entity: SaveBillEntity): Promise<void> {
    const { engine } = this.deps;
    dispatchSavedBillerSelectionEvent(engine, entity);
    const prefill = savedBillerPrefillOf(entity);
    if (!prefill) return;
    this.prefill = prefill.values;
    if (!engine.billersByShortCode) await engine.fetchPayBillCategorySettings();
    engine.add(new LoadBillerSettingsEvent(prefill.shortCode));
  }

  /** Off while the saved institutions' page is open; on again (with the current state) after. */
  switchEngineSubscription(on: boolean): void {
    this.engineSubscription?.unsubscribe();
    this.engineSubscription = undefined;
    if (!on) return;
    const { engine } = this.deps;
    this.engineSubscription = concat(of(engine.state), engine.stream).subscribe((state) =>
      this.onEngineState(state),
    );
  }

  onEngineState(state: unknown): void {
    if (state instanceof SavedBillerListLoadedState) {
      this.deps.savedBillerListBloc.add(new FetchSavedBillerListEvent(true));
    } else if (state instanceof BillerDetailsFetchedState) {
      const data = state.deepLinkData;
      const saved = this.prefill;
      if (data && Object.keys(data).length > 0) {
        this.deps.engine.add(
          new BillerSelectionEvent(String(data.businessShortCode ?? ''), { ...data }, true),
        );
      } else if (Object.keys(saved).length > 0 && 'short_code' in saved) {
        this.deps.engine.add(
          new BillerSelectionEvent(String(saved.short_code), saved as PayBillData, false),
        );
      } else {
        this.deps.engine.add(new BillerSelectionEvent(state.businessShortCode ?? ''));
      }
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
    this.saveBillSubscription?.unsubscribe();
  }
}
