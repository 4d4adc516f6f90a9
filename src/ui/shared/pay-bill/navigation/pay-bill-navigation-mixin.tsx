import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { PayBillFlowType } from '#src/domain/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { EventStream } from '#src/utils/event-stream/event-stream.ts';
import { RppNavigationUtility } from '../../auto-pay/rpp-navigation-utility.ts';
import { LoadingFailedEvent } from '../../loading/index.ts';
import { type FooterBloc, FooterSetDisabled } from '../../widget/footer-bloc.ts';
import type { PayBillBloc } from '../pay-bill-bloc.ts';
import { PageDataLoadedEvent } from '../pay-bill-events.ts';
import { PayBillNavigationInfoFactory } from './pay-bill-navigation-info-factory.ts';

export const defaultErrorText = 'AN ERROR OCCURRED';
export const somethingWentWrongText = 'Something went Wrong';

/** The plain page shown for a biller page the app has no route for. */
export function SomethingWentWrongPage() {
  return (
    <div role="alert" style={{ padding: 16 }}>
      <p>{somethingWentWrongText}</p>
    </div>
  );
}

/** What a bill page lends the navigation. */
export interface PayBillNavigationHost {
  readonly payBillBloc: PayBillBloc;
  /** The app's loading overlay; a page without one shows no failures. */
  readonly loadingBloc: { add(event: LoadingFailedEvent): void } | null | undefined;
  /** The page's proceed footer, disabled when the next page's calls fail. */
  readonly footerBloc?: FooterBloc | null;
  readonly navigator: NavigatorState;
}

/**
 * Moves the user through a biller's pages: runs a page's calls before it is shown (the first
 * failure stops the run and is shown on the page still visible), asks the navigation factory
 * where the page lives, pushes it and keeps the engine's cursor in step with the back stack.
 */
export class PayBillNavigationMixin {
  /** True from the start of a move until its calls have ended or its page was pushed. */
  isNavigating = false;

  constructor(private readonly host: PayBillNavigationHost) {}

  private get bloc(): PayBillBloc {
    return this.host.payBillBloc;
  }

  /** Runs the page's call names in order, keeping every result; a failure stops with its message. */
  async loadDataFromPageSettings(page: PageSettings | null | undefined): Promise<void> {
    if (!page) {
      Log.severe('On pay bill navigation data fetch: settings are null');
      throw new Error('An Error Occurred');
    }
    if (page.shouldCallApi !== true) return;
    for (const name of page.apiNames ?? []) {
      Log.info(`-- Pay Bill calling api: ${name} --`);
      const data = await this.bloc.getApiData(name);
      if (!data) continue;
      this.bloc.apiData.set(name, data);
      if (data.result?.isLeft()) continue;
      Log.severe(`An error occurred while calling ${name} api`);
      const failure = data.result?.value;
      throw failure instanceof ErrorResponseBase
        ? failure.getMessage(allTranslations.currentLanguage)
        : failure;
    }
    this.bloc.add(new PageDataLoadedEvent());
  }

  /** Opens the selected biller's first page, after its calls when it has any. */
  async navigateToFirstPage(fromDeepLink = false): Promise<void> {
    this.isNavigating = true;
    try {
      if (this.bloc.doesFirstPageHasDependencies === true) {
        await this.loadDataFromPageSettings(this.bloc.firstPageSettings);
      }
      this.openFirstPage(fromDeepLink);
    } catch (error) {
      this.updateLoadingBlocOnError(error);
    } finally {
      this.isNavigating = false;
    }
  }

  private openFirstPage(fromDeepLink: boolean): void {
    const bloc = this.bloc;
    const first = bloc.firstPageSettings;
    if (sl.isRegistered(EventStream)) {
      void sl
        .get(EventStream)
        .trackEvent('PAY_BILL', { eventData: { billerId: bloc.selectedBiller?.billerId } });
    }
    const info = new PayBillNavigationInfoFactory().getNavigationInfo(first, bloc);
    const navigator = this.host.navigator;
    let pushed: Promise<unknown>;
    if (!info) pushed = navigator.push(() => <SomethingWentWrongPage />);
    else if (fromDeepLink && !info.pinScreenData) {
      pushed = navigator.pushNamed(info.routeName, { fromDeepLink: true });
    } else pushed = navigator.pushNamed(info.routeName, info.pinScreenData ?? undefined);
    pushed.catch((error: unknown) => Log.info('The first bill page could not be opened', error));
  }

  /** Opens the page after the cursor, after its calls when it has any. */
  async tryNavigateToNextPage(onError?: (error: unknown) => void): Promise<void> {
    this.isNavigating = true;
    try {
      const next = this.bloc.nextPageSettings;
      if (next?.shouldCallApi === true) {
        try {
          await this.loadDataFromPageSettings(next);
        } catch (error) {
          (onError ?? ((failure: unknown) => this.onNextPageApiCallFailure(failure)))(error);
          return;
        }
      }
      this.navigateToNextPage(next);
    } finally {
      this.isNavigating = false;
    }
  }

  private navigateToNextPage(next: PageSettings | undefined): void {
    const bloc = this.bloc;
    const navigator = this.host.navigator;
    if (bloc.flowType === PayBillFlowType.rppPreTransaction) {
      void RppNavigationUtility.navigateToRppCreationPageForPayBill(
        navigator,
        bloc,
        bloc.selectedBiller?.businessShortCode ?? '',
      );
      return;
    }
    if (!next) {
      // The last page has no page after it: nothing opens and the cursor stays.
      this.updateLoadingBlocOnError(null);
      return;
    }
    const info = new PayBillNavigationInfoFactory().getNavigationInfo(next, bloc);
    bloc.gotoNextPage();
    const pushed = info
      ? navigator.pushNamed(info.routeName, info.pinScreenData ?? undefined)
      : navigator.push(() => <SomethingWentWrongPage />);
    // Leaving the page, or a push the navigator refuses, puts the cursor back on this page.
    pushed.then(
      () => bloc.gotoPreviousPage(),
      (error: unknown) => {
        Log.info('The next bill page could not be opened', error);
        bloc.gotoPreviousPage();
      },
    );
  }

  /** The calls of the next page failed: the message shows here and the footer is disabled. */
  onNextPageApiCallFailure(error: unknown): void {
    this.updateLoadingBlocOnError(error);
    this.host.footerBloc?.add(new FooterSetDisabled());
  }

  private updateLoadingBlocOnError(error: unknown): void {
    this.host.loadingBloc?.add(
      new LoadingFailedEvent(typeof error === 'string' ? error : defaultErrorText),
    );
  }
}
