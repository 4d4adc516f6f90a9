/*
 * Turns a tap on a home item into a page: a maker is picked by feature type, and the bill handler
 * it makes reads the item's address. The tap is accepted at once, and the work follows when the
 * bill engine has loaded. A biller goes round through the bloc, with events going in and states
 * coming back through a subscription until the first page can open. Links take a separate road
 * through a cubit and the education collaborators. Each subscription is kept in a field and
 * dropped when its page opens.
 */
import type { Subscription } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { EventStream } from '#src/utils/event-stream/event-stream.ts';
import { savedUserInfo } from '../app-utility/session-and-switches.ts';
import {
  BillerDetailsFetchedState,
  BillerSelectionEvent,
  LoadBillerSettingsEvent,
  LoadFirstPageState,
  type PayBillBloc,
  type PayBillState,
  payBillBlocKey,
  ResetBillerEvent,
} from '../pay-bill/index.ts';
import { PayBillNavigationMixin } from '../pay-bill/navigation/pay-bill-navigation-mixin.tsx';
import { UserUIInfo } from '../saved-user-info/index.ts';
import { AppNavigationHandler } from './app-navigation-handler.ts';
import {
  type BillLinkCollaborators,
  billLinkCollaboratorsKey,
} from './bill-link-collaborators-key.ts';
import {
  GuestModePageArguments,
  type WebViewConfiguration,
  webViewConfigurationOf,
} from './page-arguments.ts';
import {
  PayBillLinkCubit,
  PBEducationPaymentLinkState,
  PBEducationPGWLinkState,
} from './pay-bill-link-cubit.ts';

/**
 * The app's feature handlers by feature type. A handler whose collaborators are not in the app
 * yet cannot be made; the item then goes on through the navigator's later steps.
 */
export class VoraNavigationHandler extends AppNavigationHandler {
  /**
   * Holds makers and not handlers, so each tap gets its own handler and the tap's fields are not
   * shared.
   */
  private readonly factories = new Map<string, () => AppNavigationHandler | null>();

  constructor() {
    super();
    this.registerHandler('PAY_BILL', BillServiceNavigationHandler.create);
    this.registerHandler('EDUCATION', BillServiceNavigationHandler.create);
  }

  registerHandler(featureType: string, make: () => AppNavigationHandler | null): void {
    this.factories.set(featureType, make);
  }

  handle(item: HomeItem, navigator: NavigatorState): boolean {
    // An item without a feature type is looked up as '', which has no maker by default and so
    // gives false.
    const make = this.factories.get(item.featureType ?? '');
    if (!make) return false;
    const handler = make();
    if (!handler) {
      Log.info(`No handler can be made for ${item.featureType} yet`);
      return false;
    }
    return handler.handle(item, navigator) ?? false;
  }
}

/** Opens the bill home, dashboard, receipt, a biller or a bill link for one tap. */
export class BillServiceNavigationHandler extends AppNavigationHandler {
  private subscription: Subscription | undefined;
  private linkCubit: PayBillLinkCubit | undefined;
  private linkSubscription: Subscription | undefined;
  private homeItem: HomeItem | undefined;
  private navigator: NavigatorState | undefined;
  /**
   * Set in `handleWith`; the methods that use `bloc!` rely on having been reached from there.
   */
  private bloc: PayBillBloc | undefined;

  /** A handler over the registry's bill engine (loaded on first use), or null while there is none. */
  static create(): BillServiceNavigationHandler | null {
    if (!sl.isRegistered(payBillBlocKey)) return null;
    // The education feature brings them, and loads when they are first asked for.
    const links = sl.isAvailable(billLinkCollaboratorsKey)
      ? sl.getAsync(billLinkCollaboratorsKey)
      : null;
    return new BillServiceNavigationHandler(sl.getAsync(payBillBlocKey), links);
  }

  /**
   * Engine and links may be given ready or as promises; null links mean that bill links are only
   * logged. `isLoggedIn` is asked at each use, so a login after construction counts.
   */
  constructor(
    private readonly payBillBloc: PayBillBloc | Promise<PayBillBloc>,
    private readonly links: BillLinkCollaborators | Promise<BillLinkCollaborators> | null,
    private readonly isLoggedIn: () => boolean = () => AppStateBloc.sharedInstance.loggedIn,
  ) {
    super();
  }

  /** Takes the tap at once; what it opens follows once the bill engine is loaded. */
  handle(item: HomeItem, navigator: NavigatorState): boolean {
    this.homeItem = item;
    this.navigator = navigator;
    // Wrapping in `Promise.resolve` makes a ready bloc and a promised one behave alike: the work
    // starts after `handle` has returned.
    Promise.resolve(this.payBillBloc).then(
      (bloc) => this.handleWith(bloc, item),
      (error: unknown) => Log.info('The bill engine could not be loaded', error),
    );
    return true;
  }

  private handleWith(bloc: PayBillBloc, item: HomeItem): void {
    this.bloc = bloc;
    this.subscription?.unsubscribe();
    // Subscribed before an event is added below, so that its states are not missed. The former
    // subscription is dropped first, or one state would be handled twice.
    this.subscription = bloc.stream.subscribe((state) => this.onPayBillBlocStateChange(state));
    bloc.featureType = item.featureType ?? 'PAY_BILL';
    const parts = item.actionUrl == null ? [] : item.actionUrl.split('/');
    const last = parts.at(-1);
    // Keywords are tested ahead of the length, so 'EDUCATION/PGW/RECEIPT' opens a receipt, while
    // 'EDUCATION/PGW/EDU1' is a link. Other addresses, such as 'PAY_BILL/x/y/DPPREPAID' with four
    // parts, load the biller named last.
    if (parts.length <= 1) this.openFeatureHome();
    else if (last === 'HISTORY') this.openDashboard();
    else if (last === 'RECEIPT') this.openReceipt();
    else if (last === '1') this.openFeatureHome();
    else if (parts.length === 3) this.openLink(parts[1]!, parts[2]!);
    else bloc.add(new LoadBillerSettingsEvent(last ?? ''));
  }

  /**
   * Stops listening first, so that later bill states cannot open a second page from here.
   * `removeAboveHome` clears the stack down to '/' and keeps that route beneath the new page.
   */
  private push(route: string, args?: unknown, removeAboveHome = false): Promise<unknown> {
    this.closeListener();
    const navigator = this.navigator!;
    const pushed = removeAboveHome
      ? navigator.pushNamedAndRemoveUntil(route, (r) => r.name === '/', args)
      : navigator.pushNamed(route, args);
    // Handles the rejection here, which is why callers can drop the returned promise.
    pushed.catch((error: unknown) => Log.info(`The page "${route}" could not be opened`, error));
    return pushed;
  }

  private openFeatureHome(): void {
    const featureType = this.homeItem?.featureType;
    if (featureType === 'PAY_BILL') void this.push('/paybill', undefined, true);
    else if (featureType === 'EDUCATION') void this.push('/education', undefined, true);
  }

  private openDashboard(): void {
    if (!this.isLoggedIn()) {
      this.guestReturn();
      return;
    }
    void this.push('/pay-bill/dashboard');
    if (sl.isRegistered(EventStream)) {
      void sl.get(EventStream).trackEvent('PAY_BILL', { eventData: { action: 'ubp_dashboard' } });
    }
  }

  private openReceipt(): void {
    if (!this.isLoggedIn()) {
      this.guestReturn();
      return;
    }
    const payBill = this.bloc!.featureType === 'PAY_BILL';
    void this.push(payBill ? '/paybill/receipt-token-home-view' : '/education_receipt_view');
  }

  /**
   * Saves the way back before the guest page opens. The route follows the bloc's feature type,
   * which is PAY_BILL when the item has none.
   */
  private guestReturn(): void {
    const bloc = this.bloc!;
    const route = bloc.featureType === 'PAY_BILL' ? '/paybill' : '/education';
    savedUserInfo().updateSavedUIData(UserUIInfo.lastRoute, route);
    bloc.add(new ResetBillerEvent());
    void this.push('/guest-mode', new GuestModePageArguments(this.homeItem?.featureType ?? '', []));
  }

  /**
   * Fetched details lead to a selection, and the first-page state leads to the page. Any other
   * state ends the listening, so a new in-between state in the bloc would cut this chain unless it
   * gets a branch here.
   */
  private onPayBillBlocStateChange(state: PayBillState): void {
    if (state instanceof BillerDetailsFetchedState) {
      this.bloc!.add(new BillerSelectionEvent(state.businessShortCode ?? '', null, false));
    } else if (state instanceof LoadFirstPageState) {
      this.navigateToFirstPage(state.isDeepLink);
    } else {
      this.closeListener();
    }
  }

  private navigateToFirstPage(fromDeepLink: boolean): void {
    // This road does not go through `push`, so it has to stop the listening itself.
    this.closeListener();
    void new PayBillNavigationMixin({
      payBillBloc: this.bloc!,
      loadingBloc: AppStateBloc.sharedInstance.loadingBloc,
      navigator: this.navigator!,
    }).navigateToFirstPage(fromDeepLink);
  }

  private openLink(kind: string, code: string): void {
    // Links are answered by the cubit, so the bill states are no longer needed.
    this.closeListener();
    if (!this.links) {
      Log.info('Bill links cannot be resolved yet');
      return;
    }
    Promise.resolve(this.links).then(
      (links) => this.resolveLink(links, kind, code),
      (error: unknown) => Log.info('The bill links could not be loaded', error),
    );
  }

  private resolveLink(links: BillLinkCollaborators, kind: string, code: string): void {
    // The cubit is made on first use and listened to before loading starts. Kinds other than PGW
    // and PAYMENT load nothing.
    if (!this.linkCubit) {
      this.linkCubit = new PayBillLinkCubit(links.sources);
      this.linkSubscription = this.linkCubit.stream.subscribe((state) =>
        this.onChangedEduLink(links, state),
      );
    }
    if (kind === 'PGW') void this.linkCubit.loadCategorySettings('PAYMENT_GATEWAY', code);
    else if (kind === 'PAYMENT') void this.linkCubit.loadCategorySettings('MAKE_PAYMENT', code);
  }

  /**
   * Acts only on the two result states and lets progress states pass, so the cubit stays open
   * until a result has come.
   */
  private onChangedEduLink(links: BillLinkCollaborators, state: unknown): void {
    if (state instanceof PBEducationPGWLinkState) {
      const { configuration } = state.details;
      links.openWebView(
        this.navigator!,
        webViewConfigurationOf({
          serviceName: '',
          url: configuration.actionUrl,
          rootUrlList: configuration.rootUrlList,
          featureName: educationTitle(),
        }),
      );
      this.closeLink();
    } else if (state instanceof PBEducationPaymentLinkState) {
      links.openEducationPaymentReference(this.navigator!, state.biller);
      this.closeLink();
    }
  }

  /**
   * Clears both fields as well, so that a later link makes a fresh cubit instead of loading on a
   * closed one.
   */
  private closeLink(): void {
    this.linkSubscription?.unsubscribe();
    void this.linkCubit?.close();
    this.linkCubit = undefined;
    this.linkSubscription = undefined;
  }

  private closeListener(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

function educationTitle(): string {
  return allTranslations.text('education.education');
}
