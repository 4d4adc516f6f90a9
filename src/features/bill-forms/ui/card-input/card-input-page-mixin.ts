import { filter, firstValueFrom } from 'rxjs';
import { Log } from '#src/platform/log/log.ts';
import type { PayBillNavigationMixin } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-mixin.tsx';
import { DataSavedState, SaveDataEvent } from '#src/ui/shared/pay-bill/pay-bill-events.ts';
import { invalidValue, type PayBillWidget } from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import { AppEvent, type EventData } from '#src/utils/event-stream/index.ts';
import { type InputPageHost, InputPageMixin } from '../account-input/input-page-mixin.ts';

export const cardNumberKey = 'card_number';

/** What the card page reports of its proceed and back press. */
export type CardPageEvents = (event: AppEvent, data: EventData) => void;

type CardNavigation = Pick<
  PayBillNavigationMixin,
  'isNavigating' | 'tryNavigateToNextPage' | 'loadDataFromPageSettings' | 'onNextPageApiCallFailure'
>;

/**
 * The card input page's behaviour: the card number alone decides (an empty one is saved) and
 * is saved under "card_number" whatever the field's server name. After the user came back to
 * the page, or after a failed move on, the next move repeats this page's own calls first.
 */
export class CardInputPageMixin extends InputPageMixin {
  /** Set when a later page closed over this one or a move on failed; cleared by a repeat that worked. */
  repeatCalls = false;

  constructor(
    host: InputPageHost & { readonly navigation: CardNavigation },
    private readonly track: CardPageEvents,
  ) {
    super(host, 'Card Input Page', [cardNumberKey, 'tnc_box'], {
      watchedIds: [cardNumberKey],
      emptyIsValid: true,
      saveBillSettings: false,
      hideKeyboardFirst: false,
      valuesToSave: (widgets: ReadonlyMap<string, PayBillWidget>) => ({
        [cardNumberKey]: widgets.get(cardNumberKey)?.currentValue ?? null,
      }),
    });
  }

  private get cardNavigation(): CardNavigation {
    return this.host.navigation as CardNavigation;
  }

  private report(action: string): void {
    this.track(AppEvent.PAY_BILL, {
      screenName: 'CardInputScreen',
      action,
      billerId: this.bloc.selectedBiller?.billerId ?? null,
    });
  }

  /** A page above this one was closed: the next move repeats this page's calls. */
  didPopNext(): void {
    this.repeatCalls = true;
  }

  /** The back press is reported; the page then closes. */
  onBackPressed(): boolean {
    this.report('BackButtonPressed');
    return true;
  }

  protected override moveOn(): void {
    const navigation = this.cardNavigation;
    if (!navigation.isNavigating) {
      if (this.repeatCalls) void this.callPreInitAndNavigateToNextPage();
      else void navigation.tryNavigateToNextPage((error) => this.onNextPageNavigationError(error));
    }
    this.report('TapOnProceedButton');
  }

  private async callPreInitAndNavigateToNextPage(): Promise<void> {
    const navigation = this.cardNavigation;
    navigation.isNavigating = true;
    // The card check of a later page takes the number out of the saved values once it has
    // used it: the number shown here goes back in before the calls run again.
    const number = this.modularWidgets.get(cardNumberKey)?.currentValue;
    try {
      if (number != null && number !== invalidValue) {
        const saved = firstValueFrom(
          this.bloc.stream.pipe(filter((state) => state instanceof DataSavedState)),
        );
        this.bloc.add(new SaveDataEvent({ [cardNumberKey]: number }, this.pageSettings ?? null));
        await saved;
      }
      await navigation.loadDataFromPageSettings(this.bloc.currentPageSettings);
    } catch (error) {
      navigation.isNavigating = false;
      this.onNextPageNavigationError(error);
      return;
    }
    navigation.isNavigating = false;
    this.repeatCalls = false;
    await navigation.tryNavigateToNextPage((error) => this.onNextPageNavigationError(error));
  }

  private onNextPageNavigationError(error: unknown): void {
    Log.info('Card Input Page: the move on failed');
    this.repeatCalls = true;
    this.cardNavigation.onNextPageApiCallFailure(error);
  }
}
