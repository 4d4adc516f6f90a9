import type { Subscription } from 'rxjs';
import { PayBillFlowType } from '#src/domain/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { PayBillUtils } from '#src/ui/shared/pay-bill/pay-bill-utils.tsx';
import { type FooterBloc, ResetFooterSettings } from '#src/ui/shared/widget/footer-bloc.ts';
import {
  ProceedToNextState,
  type RppWarningCubit,
  type RppWarningState,
  ShowRppSubscriptionWarningState,
} from './rpp-warning-cubit.ts';

/** What the warning needs of the page it runs on. */
export interface RppWarningHost {
  readonly payBillBloc: { readonly flowType: PayBillFlowType };
  readonly loadingBloc: { add(event: LoadingFailedEvent): void } | null | undefined;
  readonly footerBloc: FooterBloc;
  readonly navigator: NavigatorState;
}

/**
 * The automatic-payment check of a bill input page: the page triggers it on its proceed tap
 * and sets `proceedToNext`; an existing automatic payment opens the warning sheet (or, in the
 * set-up flow, shows that Auto Pay is already on and stays), otherwise the page goes on.
 */
export class RppWarningMixin {
  /** The page's move to the next page; set by the page when it starts. */
  proceedToNext: () => void = () => {};
  private subscription: Subscription | undefined;

  constructor(
    readonly rppWarningCubit: RppWarningCubit,
    private readonly host: RppWarningHost,
  ) {}

  /** Listens to the outcomes from now on; the initial state is not one. */
  initState(): void {
    this.subscription = this.rppWarningCubit.stream.subscribe((state) =>
      this.onRppWarningStateEmit(state),
    );
  }

  triggerCheckRppSubscriptionStatusEvent(businessShortCode: string, billReferenceNumber: string) {
    this.rppWarningCubit.checkRppSubscriptionStatus(businessShortCode, billReferenceNumber);
  }

  private onRppWarningStateEmit(state: RppWarningState): void {
    if (state instanceof ProceedToNextState) {
      this.proceedToNext();
      return;
    }
    if (!(state instanceof ShowRppSubscriptionWarningState)) return;
    if (this.host.payBillBloc.flowType === PayBillFlowType.payBill) {
      this.showWarning(state.nextPayment ?? '');
      return;
    }
    this.host.loadingBloc?.add(
      new LoadingFailedEvent(allTranslations.text('rpp.rppEnabledErrorBanner')),
    );
    // The page stays: its body takes touches again and the next tap checks again.
    this.host.footerBloc.add(new ResetFooterSettings());
  }

  private showWarning(nextPayment: string): void {
    let proceeded = false;
    PayBillUtils.showRppWarningPopUp(this.host.navigator, nextPayment, () => {
      proceeded = true;
      this.proceedToNext();
    }).then(
      () => {
        // Closed without going on: the page takes touches again and the next tap proceeds.
        if (!proceeded && !this.host.footerBloc.isClosed) {
          this.host.footerBloc.add(new ResetFooterSettings());
        }
      },
      (error: unknown) => Log.info('Bill page: the Auto Pay warning did not open', error),
    );
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    void this.rppWarningCubit.close();
  }
}
