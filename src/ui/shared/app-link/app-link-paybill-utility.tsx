import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { PayBillBloc } from '../pay-bill/index.ts';
import { PayBillNavigationMixin } from '../pay-bill/navigation/pay-bill-navigation-mixin.tsx';

/**
 * Opens one biller's first page from a bill link or an auto-pay biller entry. The busy flag keeps
 * a second link from starting while one is being opened.
 */
export class AppLinkPaybillUtility {
  isBusy = false;

  /** `payBillBloc` gives the bill engine, loading it on first use; none while the app has none. */
  constructor(private readonly payBillBloc: () => Promise<PayBillBloc | null>) {}

  async loadBillerSettingsFromAppLink(
    navigator: NavigatorState,
    businessShortCode: string | null | undefined,
    args: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    await this.load(navigator, businessShortCode, (bloc) => {
      if ('from_app_link' in args) bloc.fromAppLink = args.from_app_link === true;
      bloc.featureType = typeof args.feature_type === 'string' ? args.feature_type : 'PAY_BILL';
    });
  }

  loadBillerFromRpp(navigator: NavigatorState, businessShortCode: string): Promise<void> {
    return this.load(navigator, businessShortCode, () => {});
  }

  private async load(
    navigator: NavigatorState,
    code: string | null | undefined,
    configure: (bloc: PayBillBloc) => void,
  ): Promise<void> {
    if (this.isBusy || !code) return;
    this.isBusy = true;
    try {
      const bloc = await this.payBillBloc();
      if (!bloc) {
        Log.info('A biller cannot be opened: bill payment is not available');
        return;
      }
      configure(bloc);
      const fetched = await bloc.fetchBillerSettings(code);
      const biller = fetched.isLeft() ? fetched.value.biller : null;
      if (!biller) return;
      bloc.putBillerDetails(biller);
      bloc.saveBillerValues(code);
      await new PayBillNavigationMixin({
        payBillBloc: bloc,
        loadingBloc: AppStateBloc.sharedInstance.loadingBloc,
        navigator,
      }).navigateToFirstPage();
    } catch (error) {
      Log.info('The biller could not be opened', error);
    } finally {
      this.isBusy = false;
    }
  }
}
