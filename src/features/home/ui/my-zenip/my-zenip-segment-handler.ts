import { BehaviorSubject, type Subscription } from 'rxjs';
import { type GlobalTimer, TimerSubscribeInfo } from '#src/core/global-timer/index.ts';
import {
  type LoadingBloc,
  LoadingFailedEvent,
  LoadingSuccessEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import type {
  FirstTransactionDisclaimer,
  HomeItem,
  HomeSegment,
} from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Log } from '#src/platform/log/log.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  type MyZenipCustomizeCubit,
  MyZenipCustomizeFailedState,
  MyZenipCustomizeSuccessfulState,
} from './my-zenip-customize-cubit.ts';
import { MyZenipEventStreamUtil } from './my-zenip-event-stream-util.ts';
import { MyZenipItemsWrapper } from './my-zenip-items-wrapper.ts';

export const MY_ZENIP_HOURLY_TIMER_KEY = 'MY_ZENIP_HOURLY_TIMER_KEY';

export interface MyZenipSegmentHandlerDeps {
  readonly globalTimer: () => GlobalTimer;
  readonly makeCustomizeCubit: () => MyZenipCustomizeCubit;
  /** The app's loading holder, which shows the outcome messages; none in some tests. */
  readonly loadingBloc: () => Pick<LoadingBloc, 'add'> | undefined;
}

/** A subject that starts without a value: undefined reads as "no data yet". */
const subject = <T>() => new BehaviorSubject<T | undefined>(undefined);

function sameRow(a: readonly HomeItem[], b: readonly HomeItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}

/**
 * The app-wide state of the quick-action segment: its blocks on one subject each, the bonus-hour
 * countdown on the global timer, and the saving of the user's shortcut row.
 */
export class MyZenipSegmentHandler {
  homeSegment: HomeSegment | undefined;
  myZenipItemsWrapper = new MyZenipItemsWrapper([]);
  isRegularUser = false;
  /** Made with the handler, so that every change of the row is saved. */
  readonly myZenipCustomizeCubit: MyZenipCustomizeCubit;
  private lastSegment: HomeSegment | undefined;
  private customizeSubscription: Subscription | undefined;

  readonly regularUserSubject = subject<boolean>();
  readonly iBlockItemSubject = subject<HomeItem>();
  readonly remainingSecondsSubject = subject<number>();
  readonly bonusRunningSubject = subject<boolean>();
  readonly customizableItemsSubject = subject<readonly HomeItem[]>();
  readonly nonCustomizableItemsSubject = subject<readonly HomeItem[]>();
  readonly flagItemsSubject = subject<readonly HomeItem[]>();

  constructor(private readonly deps: MyZenipSegmentHandlerDeps) {
    this.myZenipCustomizeCubit = deps.makeCustomizeCubit();
    this.listenToMyZenipCustomizeCubit();
  }

  /** Takes the quick-action segment; an equal segment keeps the blocks and the countdown. */
  init(segment: HomeSegment): void {
    if (this.lastSegment?.equals(segment)) return;
    this.homeSegment = segment;
    this.lastSegment = segment;
    this.myZenipItemsWrapper = new MyZenipItemsWrapper(segment.homeItemList ?? []);
    this.updateMyZenipSegmentUi();
  }

  updateMyZenipSegmentUi(): void {
    this.isRegularUser = this.myZenipItemsWrapper.hasItemsInServiceBlock;
    this.regularUserSubject.next(this.isRegularUser);
    if (this.isRegularUser) this.updateMyZenipSegmentForRegularUser();
    else this.updateMyZenipSegmentForFirstTimeUser();
  }

  updateMyZenipSegmentForFirstTimeUser(): void {
    this.updateIBlockUI();
    this.updateFBlockUI();
  }

  updateMyZenipSegmentForRegularUser(): void {
    this.updateIBlockUI();
    this.updateCustomizableSBlockUI();
    this.updateNonCustomizableSBlockUI();
    this.updateFBlockUI();
  }

  /**
   * Publishes the incentive item and restarts its countdown. A segment without one empties the
   * block and stops the previous segment's countdown.
   */
  updateIBlockUI(): void {
    const item = this.myZenipItemsWrapper.iBlockItem;
    if (!item) {
      this.iBlockItemSubject.next(undefined);
      this.deps.globalTimer().unsubscribe(MY_ZENIP_HOURLY_TIMER_KEY);
      this.bonusRunningSubject.next(false);
      return;
    }
    this.iBlockItemSubject.next(item);
    const attributes = item.myZenipAttributes;
    if (attributes) this.configureHourlyTimer(attributes.remainingTimeInSecond ?? 0);
  }

  updateCustomizableSBlockUI(): void {
    this.customizableItemsSubject.next(this.myZenipItemsWrapper.customizableServiceBlockItems);
  }

  updateNonCustomizableSBlockUI(): void {
    this.nonCustomizableItemsSubject.next(
      this.myZenipItemsWrapper.nonCustomizableServiceBlockItems,
    );
  }

  updateFBlockUI(): void {
    this.flagItemsSubject.next(this.myZenipItemsWrapper.flagBlockItems);
  }

  /** Counts `seconds` down on the global timer, replacing any earlier countdown. */
  configureHourlyTimer(seconds: number): void {
    const timer = this.deps.globalTimer();
    timer.unsubscribe(MY_ZENIP_HOURLY_TIMER_KEY);
    timer.subscribe(
      new TimerSubscribeInfo(MY_ZENIP_HOURLY_TIMER_KEY, seconds * 1000, true, (info, running) =>
        this._onTimerCallback(info, running),
      ),
    );
  }

  _onTimerCallback(info: TimerSubscribeInfo, isActive: boolean): void {
    this.remainingSecondsSubject.next(Math.trunc(info.duration / 1000));
    this.bonusRunningSubject.next(isActive);
  }

  getCustomizableSBlockItems(): readonly HomeItem[] {
    return this.myZenipItemsWrapper.customizableServiceBlockItems;
  }

  getNonCustomizableSBlockItems(): readonly HomeItem[] {
    return this.myZenipItemsWrapper.nonCustomizableServiceBlockItems;
  }

  updateCustomizableSBlockItems(items: readonly HomeItem[]): void {
    this.myZenipItemsWrapper = this.myZenipItemsWrapper.withCustomizableItems(items);
    this.updateCustomizableSBlockUI();
  }

  getFirstTransactionDisclaimer(): FirstTransactionDisclaimer | null {
    return this.homeSegment?.configData?.firstTransactionDisclaimer ?? null;
  }

  getFirstTransactionOfferDisclaimer(): FirstTransactionDisclaimer | null {
    return this.homeSegment?.configData?.firstTransactionOfferDisclaimer ?? null;
  }

  /** The customisable row with `item` in the place of the entry of its display order. */
  getModifiedItemList(item: HomeItem): HomeItem[] {
    return this.getCustomizableSBlockItems().map((entry) =>
      entry.displayOrder === item.displayOrder ? item : entry,
    );
  }

  /** Shows the new row at once and saves it; the outcome comes through the state holder. */
  customize(items: readonly HomeItem[], isRemove: boolean, item: HomeItem): void {
    const previous = this.getCustomizableSBlockItems();
    this.updateCustomizableSBlockItems(items);
    this.myZenipCustomizeCubit
      .customize(items, previous, isRemove, item)
      .catch((error: unknown) => Log.info('The quick-action row was not saved', error));
  }

  listenToMyZenipCustomizeCubit(): void {
    this.customizeSubscription = this.myZenipCustomizeCubit.stream.subscribe((state) => {
      const loading = this.deps.loadingBloc();
      if (state instanceof MyZenipCustomizeFailedState) {
        // A later change made while this save ran stays: only this save's row is undone.
        if (sameRow(this.getCustomizableSBlockItems(), state.savedItems)) {
          this.updateCustomizableSBlockItems(state.previousItems);
        }
        loading?.add(new LoadingFailedEvent(AppUtility.fetchLocalizedText(state.errorMessages)));
      } else if (state instanceof MyZenipCustomizeSuccessfulState) {
        if (!state.isRemove) {
          MyZenipEventStreamUtil.shortcutCreationSuccessfulEvent(state.item.featureType ?? '');
        }
        const key = state.isRemove
          ? 'myZenip.removeConfirmedMessage'
          : 'myZenip.quickActionAddSuccessful';
        loading?.add(new LoadingSuccessEvent(allTranslations.text(key)));
      }
    });
  }

  dispose(): void {
    this.customizeSubscription?.unsubscribe();
    for (const s of [
      this.regularUserSubject,
      this.iBlockItemSubject,
      this.remainingSecondsSubject,
      this.bonusRunningSubject,
      this.customizableItemsSubject,
      this.nonCustomizableItemsSubject,
      this.flagItemsSubject,
    ] as BehaviorSubject<unknown>[]) {
      s.complete();
    }
    void this.myZenipCustomizeCubit.close();
  }
}
