import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { LoadingFailedEvent } from '../loading/index.ts';
import type { PageSettings, PayBillBlocShape } from './pay-bill-shape.ts';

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

/** Loads each API the page settings name, in order; a failed call fails with its message. */
export async function loadApiData(bloc: PayBillBlocShape, settings: PageSettings | undefined) {
  if (settings?.shouldCallApi !== true) return;
  for (const name of settings.apiNames ?? []) {
    Log.info(`-- Pay Bill calling api: ${name} --`);
    const result = await bloc.getApiData(name);
    if (!result) continue;
    bloc.apiDataMap.set(name, result);
    if (result.isRight()) {
      Log.info(`An error occurred while calling ${name} api`);
      const failure = result.fold(
        () => null,
        (error) => error,
      );
      throw failure instanceof ErrorResponseBase
        ? failure.getMessage(allTranslations.currentLanguage)
        : failure;
    }
  }
}

/** Opens the first page of the selected biller; settles when that page has been popped. */
export function openFirstBillerPage(
  navigator: NavigatorState,
  bloc: PayBillBlocShape,
): Promise<unknown> {
  const info = bloc.navigationInfoFor(bloc.pageList[0]);
  if (!info) return navigator.push(() => <SomethingWentWrongPage />);
  return info.pinScreenData !== undefined
    ? navigator.pushNamed(info.routeName, info.pinScreenData)
    : navigator.pushNamed(info.routeName);
}

/**
 * Opens one biller's first page from a bill link or an auto-pay biller entry. The busy flag keeps
 * a second link from starting while one is being opened.
 */
export class AppLinkPaybillUtility {
  isBusy = false;

  constructor(private readonly payBillBloc: () => PayBillBlocShape | null) {}

  async loadBillerSettingsFromAppLink(
    navigator: NavigatorState,
    businessShortCode: string | null | undefined,
    args: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    await this.load(navigator, businessShortCode, (bloc) => {
      if ('from_app_link' in args) bloc.isFromAppLink = args.from_app_link === true;
      const featureType = typeof args.feature_type === 'string' ? args.feature_type : 'PAY_BILL';
      bloc.featureType = featureType;
      bloc.setSaveBillDataBloc(featureType);
    });
  }

  loadBillerFromRpp(navigator: NavigatorState, businessShortCode: string): Promise<void> {
    return this.load(navigator, businessShortCode, () => {});
  }

  private async load(
    navigator: NavigatorState,
    code: string | null | undefined,
    configure: (bloc: PayBillBlocShape) => void,
  ): Promise<void> {
    if (this.isBusy || !code) return;
    const bloc = this.payBillBloc();
    if (!bloc) {
      Log.info('A biller cannot be opened: bill payment is not available');
      return;
    }
    this.isBusy = true;
    configure(bloc);
    const fetched = await bloc.fetchBillerSettings(code).catch(() => null);
    if (!fetched?.isLeft()) {
      this.isBusy = false;
      return;
    }
    const biller = fetched.fold(
      (value) => value,
      () => null,
    );
    const billers = bloc.billersMap;
    billers?.set(code, biller);
    if (bloc.billSettingsResponse && billers) {
      bloc.billSettingsResponse.billerList = [...billers.values()];
    }
    bloc.saveBillerValues(code);
    await this.navigateToFirstPage(navigator);
  }

  async navigateToFirstPage(navigator: NavigatorState): Promise<void> {
    const bloc = this.payBillBloc();
    if (!bloc) {
      this.isBusy = false;
      return;
    }
    if (bloc.doesFirstPageHasDependencies === true) {
      try {
        await this.loadDataFromPageSettings(bloc.pageList[0]);
        this.open(navigator, bloc);
      } catch (error) {
        failLoading(error);
      } finally {
        this.isBusy = false;
      }
      return;
    }
    try {
      this.open(navigator, bloc);
    } finally {
      this.isBusy = false;
    }
  }

  loadDataFromPageSettings(pageSettings: PageSettings | undefined): Promise<void> {
    const bloc = this.payBillBloc();
    return bloc ? loadApiData(bloc, pageSettings) : Promise.resolve();
  }

  private open(navigator: NavigatorState, bloc: PayBillBlocShape): void {
    openFirstBillerPage(navigator, bloc).then(
      () => {
        this.isBusy = false;
      },
      (error: unknown) => {
        this.isBusy = false;
        Log.info('The biller page could not be opened', error);
      },
    );
  }
}
