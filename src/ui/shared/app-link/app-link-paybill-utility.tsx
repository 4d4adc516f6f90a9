import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { LoadingFailedEvent } from '../loading/index.ts';
import type { PayBillBloc } from '../pay-bill/index.ts';
import {
  payBillFormLayouts,
  payBillFormRoute,
  payBillPinLayouts,
  payBillPinRoute,
} from '../pay-bill/pay-bill-routes.ts';

export const defaultErrorText = 'AN ERROR OCCURRED';
export const somethingWentWrongText = 'Something went Wrong';

/** The plain page shown for a biller page that has no route. */
export function SomethingWentWrongPage() {
  return (
    <div role="alert" style={{ padding: 16 }}>
      <p>{somethingWentWrongText}</p>
    </div>
  );
}

/** Fails the loading with the error text, or the fixed one for anything that is no text. */
export function failLoading(error: unknown): void {
  const text = typeof error === 'string' ? error : defaultErrorText;
  AppStateBloc.sharedInstance.loadingBloc?.add(new LoadingFailedEvent(text));
}

/**
 * Runs each call the page settings name, in order, keeping every result under its name; a
 * failed call stops the run with its message in the current language.
 */
export async function loadApiData(bloc: PayBillBloc, settings: PageSettings | undefined) {
  if (settings?.shouldCallApi !== true) return;
  for (const name of settings.apiNames ?? []) {
    Log.info(`-- Pay Bill calling api: ${name} --`);
    const data = await bloc.getApiData(name);
    if (!data) continue;
    bloc.apiData.set(name, data);
    if (data.result?.isRight()) {
      Log.info(`An error occurred while calling ${name} api`);
      const failure = data.result.value;
      throw failure instanceof ErrorResponseBase
        ? failure.getMessage(allTranslations.currentLanguage)
        : failure;
    }
  }
}

/** The route of a biller page; none for a layout the app does not draw. */
export function billerPageRoute(page: PageSettings | undefined): string | null {
  const layout = page?.layoutCategory ?? '';
  if ((payBillFormLayouts as readonly string[]).includes(layout)) return payBillFormRoute(layout);
  if ((payBillPinLayouts as readonly string[]).includes(layout)) return payBillPinRoute;
  return null;
}

/** Opens the first page of the selected biller; settles when that page has been popped. */
export function openFirstBillerPage(
  navigator: NavigatorState,
  bloc: PayBillBloc,
): Promise<unknown> {
  const route = billerPageRoute(bloc.firstPageSettings);
  if (!route) return navigator.push(() => <SomethingWentWrongPage />);
  return navigator.pushNamed(route);
}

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
    let bloc: PayBillBloc | null = null;
    try {
      bloc = await this.payBillBloc();
      if (!bloc) {
        Log.info('A biller cannot be opened: bill payment is not available');
        this.isBusy = false;
        return;
      }
      configure(bloc);
      const fetched = await bloc.fetchBillerSettings(code);
      const biller = fetched.isLeft() ? fetched.value.biller : null;
      if (!biller) {
        this.isBusy = false;
        return;
      }
      bloc.putBillerDetails(biller);
      bloc.saveBillerValues(code);
    } catch (error) {
      Log.info('The biller could not be opened', error);
      this.isBusy = false;
      return;
    }
    await this.navigateToFirstPage(navigator, bloc);
  }

  /** Runs the first page's calls when it has any, then opens it; a failed call stays here. */
  async navigateToFirstPage(navigator: NavigatorState, bloc: PayBillBloc): Promise<void> {
    try {
      if (bloc.doesFirstPageHasDependencies === true) {
        await loadApiData(bloc, bloc.firstPageSettings);
      }
      openFirstBillerPage(navigator, bloc).catch((error: unknown) =>
        Log.info('The biller page could not be opened', error),
      );
    } catch (error) {
      failLoading(error);
    } finally {
      this.isBusy = false;
    }
  }
}
