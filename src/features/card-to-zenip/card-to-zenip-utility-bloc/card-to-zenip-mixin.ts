import type { Subscription } from 'rxjs';
import type { CardToZenipRepository } from '#src/packages/card-to-zenip-domain/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { LoadingEventTarget } from '#src/ui/shared/loading/index.ts';
import {
  type CardToZenipHelper,
  PreValidateCardPayment,
} from '#src/ui/shared/widget/fund-source/index.ts';
import type { CardToZenipAdapter } from '../card-to-zenip-adapter.ts';
import { CardToZenipUtilityBloc } from './card-to-zenip-utility-bloc.ts';

/** What the fund-source view's card helper reaches of the app. */
export interface CardToZenipMixinSources {
  readonly adapter: Pick<
    CardToZenipAdapter,
    'initCardToZenipData' | 'dataNotificationStreamController'
  >;
  /** The card repository of the data package's current start. */
  readonly repository: () => CardToZenipRepository;
  readonly accessToken: () => string;
  /** The app's shared loading overlay, when there is one. */
  readonly loadingBloc: () => LoadingEventTarget | undefined;
  readonly handle: (notification: DataNotification, loadingBloc: LoadingEventTarget) => void;
}

/**
 * The card side of a fund-source view: starts the card data package for pass-through payments,
 * shows its calls on the app's loading overlay and owns the view's card utility holder.
 */
export class CardToZenipMixin implements CardToZenipHelper {
  cardToZenipUtilityBloc: CardToZenipUtilityBloc | null = null;
  private dataNotificationSubscription: Subscription | null = null;
  private disposed = false;

  constructor(private readonly sources: CardToZenipMixinSources) {}

  async initHelper(serviceType: string): Promise<CardToZenipUtilityBloc | null> {
    const { adapter } = this.sources;
    await adapter.initCardToZenipData(serviceType);
    if (this.disposed) return null;
    this.dataNotificationSubscription?.unsubscribe();
    this.dataNotificationSubscription =
      adapter.dataNotificationStreamController?.subscribe((notification) => {
        const loadingBloc = this.sources.loadingBloc();
        if (loadingBloc) this.sources.handle(notification, loadingBloc);
      }) ?? null;
    this.cardToZenipUtilityBloc ??= new CardToZenipUtilityBloc(
      this.sources.repository(),
      this.sources.accessToken,
    );
    return this.cardToZenipUtilityBloc;
  }

  preValidateVisaPassThroughPayment(amount: string, merchantWalletNumber: string): void {
    this.cardToZenipUtilityBloc?.add(
      new PreValidateCardPayment({
        accessToken: this.sources.accessToken(),
        receiverWalletNumber: merchantWalletNumber,
        amount,
      }),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.dataNotificationSubscription?.unsubscribe();
    this.dataNotificationSubscription = null;
    void this.cardToZenipUtilityBloc?.close();
    this.cardToZenipUtilityBloc = null;
  }
}
