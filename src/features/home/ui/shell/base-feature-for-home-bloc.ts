/*
 * Turns tab events into tab states and keeps, in a box store, whether each of two tooltips has
 * been seen. A query event reads the stored flag and is answered by a state that says whether the
 * tooltip is due; a seen event writes the flag and is then confirmed by a state. The only value
 * written is `false`, so a tooltip goes from due to seen and not back.
 */
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { ChangeTabEvent } from '#src/ui/shared/navigation/index.ts';

export { ChangeTabEvent };

/**
 * The subclasses carry no data and differ by class alone, which is what the bloc registers its
 * handlers by.
 */
abstract class TooltipEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ShouldSeeProfileTooltipEvent extends TooltipEvent {}
export class ProfileTooltipSeenEvent extends TooltipEvent {}
export class ShouldSeeSearchTooltipEvent extends TooltipEvent {}
export class SearchTooltipSeenEvent extends TooltipEvent {}

type BaseFeatureForHomeEvent =
  | ChangeTabEvent
  | ShouldSeeProfileTooltipEvent
  | ProfileTooltipSeenEvent
  | ShouldSeeSearchTooltipEvent
  | SearchTooltipSeenEvent;

export abstract class BaseFeatureForHomeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialBaseFeatureForHomeState extends BaseFeatureForHomeState {}

/**
 * The flags are null when not given. They take part in the comparison, so the same tab with
 * another flag is a different state.
 */
export class TabChangedState extends BaseFeatureForHomeState {
  constructor(
    readonly selectedTabIndex: number,
    readonly afterQrScan: boolean | null = null,
    readonly resetToHome: boolean | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.selectedTabIndex, this.afterQrScan, this.resetToHome];
  }

  override toString(): string {
    return `TabChangedState{selectedTabIndex: ${this.selectedTabIndex}}`;
  }
}

abstract class TooltipDueState extends BaseFeatureForHomeState {
  constructor(readonly shouldSee: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.shouldSee];
  }
}

export class ShouldSeeProfileTooltipState extends TooltipDueState {}
export class ShouldSeeSearchTooltipState extends TooltipDueState {}
export class ProfileTooltipSeenState extends BaseFeatureForHomeState {}
export class SearchTooltipSeenState extends BaseFeatureForHomeState {}

/** The store directory and boxes of the two one-time tooltips. */
export const homeTooltipStore = {
  folder: 'home',
  searchBox: 'shouldSeeSearchTooltipBox',
  profileBox: 'shouldSeeProfileTooltipBox',
  key: '0',
} as const;

/**
 * The home shell's holder: carries tab changes to the page and the shell, and answers whether
 * the search and profile tooltips are still due. Each handler opens a store instance of its
 * own, so two queries sent back to back never share one.
 */
export class BaseFeatureForHomeBloc extends Bloc<BaseFeatureForHomeEvent, BaseFeatureForHomeState> {
  /**
   * `openStore` has to give a new store at each call, because the store is closed after a single
   * read or write.
   */
  constructor(
    private readonly openStore: () => BoxStore = () =>
      new BoxStore({ folder: [homeTooltipStore.folder] }),
  ) {
    super(new InitialBaseFeatureForHomeState());
    this.on(ChangeTabEvent, (event, emit) =>
      emit(new TabChangedState(event.selectedTabIndex, event.afterQrScan, event.resetToHome)),
    );
    this.on(ShouldSeeProfileTooltipEvent, async (_event, emit) => {
      const profileDue = await this.isDue(homeTooltipStore.profileBox);
      // The profile tooltip waits until the search tooltip has been seen.
      const searchDue = await this.isDue(homeTooltipStore.searchBox);
      // With both tooltips due this is `true && !true`, so false; once the search tooltip has been
      // seen it is `true && !false`, so true.
      emit(new ShouldSeeProfileTooltipState(profileDue && !searchDue));
    });
    this.on(ProfileTooltipSeenEvent, async (_event, emit) => {
      // Awaited before the state goes out, so a listener that hears it can count on the flag being
      // stored. If the write fails, no seen state follows.
      await this.markSeen(homeTooltipStore.profileBox);
      emit(new ProfileTooltipSeenState());
    });
    this.on(ShouldSeeSearchTooltipEvent, async (_event, emit) => {
      emit(new ShouldSeeSearchTooltipState(await this.isDue(homeTooltipStore.searchBox)));
    });
    this.on(SearchTooltipSeenEvent, async (_event, emit) => {
      await this.markSeen(homeTooltipStore.searchBox);
      emit(new SearchTooltipSeenState());
    });
  }

  /** True while the box holds no false under its key. */
  private async isDue(box: string): Promise<boolean> {
    const store = this.openStore();
    try {
      // An absent value counts as due: it becomes true, while a stored `false` stays false. The
      // `await` matters, since returning the bare promise would let `finally` close the store
      // before the read is done.
      return (await store.get<boolean>(box, homeTooltipStore.key)) ?? true;
    } finally {
      store.close();
    }
  }

  private async markSeen(box: string): Promise<void> {
    const store = this.openStore();
    try {
      await store.put(box, homeTooltipStore.key, false);
    } finally {
      store.close();
    }
  }
}
