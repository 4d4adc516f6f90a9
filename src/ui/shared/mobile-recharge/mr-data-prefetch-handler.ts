import { filter, firstValueFrom } from 'rxjs';
import { Log } from '#src/platform/log/log.ts';
import {
  FetchHotKeySettings,
  HotKeySettingsFetchSuccessfulState,
  type MobileRechargeBloc,
} from './mobile-recharge-bloc.ts';

export const mrDataPrefetchHandlerKey = 'MrDataPrefetchHandler';

export interface MrDataPrefetchDeps {
  readonly rechargeBloc: MobileRechargeBloc;
  readonly isFeatureEnabled: (name: string) => boolean;
  /** Loads the top-up auto payments; settles when the list is in, or the call failed. */
  readonly fetchAutoPayList: () => Promise<unknown>;
  /** Checks the balance for the amount step; settles when answered, or the call failed. */
  readonly checkBalance: () => Promise<unknown>;
  /** Loads the coupon settings and hands the operator name to the coupon storage. */
  readonly prepareCoupons: (operatorName: string) => Promise<unknown>;
  readonly saveUIValues: (values: {
    name: string;
    identifier: string;
    interactionType: string;
  }) => void;
  readonly startLoading: () => void;
  readonly completeLoading: () => void;
  /** The saved receiver, else the wallet number. */
  readonly identifier: () => string;
  /** The saved name when not empty, else the user's name when not empty, else the wallet. */
  readonly name: () => string;
}

/**
 * Loads what the amount step needs (operators, auto-pay list, balance, coupon settings) under
 * the loading overlay, then ends; a failed auto-pay list or balance check ends it too (the
 * amount step checks the balance itself).
 */
export class MrDataPrefetchHandler {
  constructor(
    private readonly operatorName: string,
    private readonly deps: MrDataPrefetchDeps,
  ) {}

  async fetch(): Promise<void> {
    const { rechargeBloc } = this.deps;
    const operators = firstValueFrom(
      rechargeBloc.stream.pipe(
        filter(
          (state) =>
            state instanceof HotKeySettingsFetchSuccessfulState &&
            state.screenName === mrDataPrefetchHandlerKey,
        ),
      ),
    ).then(() => {
      rechargeBloc.setMobileOperatorByTelcoName(this.operatorName);
      this.deps.saveUIValues({
        name: this.deps.name(),
        identifier: this.deps.identifier(),
        interactionType: 'SELF',
      });
    });
    rechargeBloc.add(new FetchHotKeySettings(mrDataPrefetchHandlerKey));
    const settled = (what: string, work: Promise<unknown>) =>
      work.then(
        () => undefined,
        (error: unknown) => Log.info(`The top-up ${what} did not load`, error),
      );
    const autoPays = this.deps.isFeatureEnabled('AUTO_PAYMENTS_AIRTIME')
      ? settled('auto-pay list', this.deps.fetchAutoPayList())
      : Promise.resolve();
    const balance = settled('balance', this.deps.checkBalance());
    this.deps.startLoading();
    try {
      await settled('coupon settings', this.deps.prepareCoupons(this.operatorName));
      await Promise.all([operators, autoPays, balance]);
    } finally {
      this.deps.completeLoading();
    }
  }
}
