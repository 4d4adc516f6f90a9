/*
 * Keeps the parts of a contact list that outlast a render, reusing the holders a feature passes in
 * and making the rest. `start` listens to the global storage and then asks for the favourite and
 * auto-pay list; each record of the matching feature flows on to the counts and to `favourites`.
 * `stop` undoes `start` and may be followed by another `start`, whereas `close` also completes the
 * subjects and closes the holders made here, so it comes last.
 */
import { filter, type Observable, ReplaySubject, type Subscription } from 'rxjs';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import type { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { FnfAndRppList } from '#src/domain/subscription/index.ts';
import {
  type ContactInitialDataGenerator,
  ItemListBloc,
  ReadAllItemsFinishedState,
  SegmentHeaderBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { FnFUtilityMixin } from '../fnf/index.ts';
import {
  type ContactCollection,
  type ContactItemDataModel,
  contactCollectionKey,
} from '../item-collections/index.ts';

export type ContactItemListBloc = ItemListBloc<ContactItemDataModel>;

/** What the list's state is made of; the view passes its inputs. */
export interface ContactListViewStateInputs {
  readonly featureName: string;
  readonly contactInitialDataGenerator?: ContactInitialDataGenerator;
  readonly myContactAvatarDataGenerator?: ContactInitialDataGenerator;
  /**
   * The name under which favourites and auto-pay entries are fetched and matched, when it differs
   * from `featureName`. The airtime list pairs "MOBILE_RECHARGE" with "AIRTIME" here, so its
   * auto-pay switch is AUTO_PAYMENTS_AIRTIME.
   */
  readonly rppFeatureName?: string;
  /**
   * Reaches only the recent and saved holders made here; a holder passed in keeps the setting it
   * was built with.
   */
  readonly shouldExcludeFnfNumbers?: boolean;
  readonly shouldConsolidateSearch?: boolean;
  readonly myContactListBloc?: ContactItemListBloc;
  readonly recentContactListBloc?: ContactItemListBloc;
  readonly savedContactListBloc?: ContactItemListBloc;
  /**
   * Only its collection is taken; this class neither keeps nor closes the holder itself.
   */
  readonly allContactListBloc?: ContactItemListBloc;
  /**
   * Each `true` asks for the lists again; `false` is ignored.
   */
  readonly shouldFetchFnfAndRppListController?: Observable<boolean>;
  readonly rppSubscriptionCountBehaviorSubject?: { next(count: number): void };
  readonly fnfCountBehaviorSubject?: { next(count: number): void };
}

export interface ContactListViewStateDeps {
  readonly appStateBloc: AppStateBloc;
  readonly globalStorage: GlobalStorage;
  /** A new collection for a segment; the registry's by default. */
  readonly makeCollection?: (generator?: ContactInitialDataGenerator) => ContactCollection;
  readonly makeFnfMixin?: () => FnFUtilityMixin;
  readonly isFeatureEnabled?: (name: string) => boolean;
  readonly isFnfEnable?: (featureName: string) => boolean;
}

/**
 * The lasting part of a contact list: the collections and holders of its segments, the
 * favourite and auto-pay lists of its feature, and the saved agents it shares.
 */
export class ContactListViewState {
  readonly fnfMixin: FnFUtilityMixin;
  readonly myContactSegmentHeaderBloc = new SegmentHeaderBloc();
  readonly recentSegmentHeaderBloc = new SegmentHeaderBloc();
  readonly myContactCollection: ContactCollection;
  readonly recentContactCollection: ContactCollection;
  readonly deviceContactCollection: ContactCollection;
  readonly savedContactCollection: ContactCollection;
  readonly myContactListBloc: ContactItemListBloc;
  readonly savedItemListBloc: ContactItemListBloc;
  readonly recentItemListBloc: ContactItemListBloc;
  /** The favourite and auto-pay list of the feature, replayed to every segment. */
  readonly favourites = new ReplaySubject<FnfAndRppList>(1);
  /**
   * The newest matching record for code that needs it without subscribing; undefined until the
   * first one arrives.
   */
  lastFavourites: FnfAndRppList | undefined;
  readonly rppFeatureName: string;
  readonly searchContactCollection: ContactCollection;
  readonly searchItemListBloc: ContactItemListBloc;
  /**
   * The three flags are true when the feature passed no holder, and `close` goes by them.
   */
  private readonly ownsMyContact: boolean;
  private readonly ownsSaved: boolean;
  private readonly ownsRecent: boolean;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly inputs: ContactListViewStateInputs,
    private readonly deps: ContactListViewStateDeps,
  ) {
    const make =
      deps.makeCollection ??
      ((generator?: ContactInitialDataGenerator) =>
        sl.get(contactCollectionKey, { param1: deps.appStateBloc, param2: generator }));
    this.fnfMixin =
      deps.makeFnfMixin?.() ?? new FnFUtilityMixin(deps.globalStorage, deps.appStateBloc);
    const generator = inputs.contactInitialDataGenerator;
    // A passed holder brings its own collection, so holder and collection stay a pair. The default
    // for `gen` also applies when undefined is passed, so the own contact falls back to the
    // general generator if it has no avatar generator of its own.
    const collectionOf = (bloc: ContactItemListBloc | undefined, gen = generator) =>
      (bloc?.collection as ContactCollection | undefined) ?? make(gen);
    this.myContactCollection = collectionOf(
      inputs.myContactListBloc,
      inputs.myContactAvatarDataGenerator,
    );
    this.recentContactCollection = collectionOf(inputs.recentContactListBloc);
    this.deviceContactCollection = collectionOf(inputs.allContactListBloc);
    this.savedContactCollection = collectionOf(inputs.savedContactListBloc);
    const exclude = inputs.shouldExcludeFnfNumbers ?? false;
    this.ownsMyContact = inputs.myContactListBloc === undefined;
    this.myContactListBloc =
      inputs.myContactListBloc ?? new ItemListBloc<ContactItemDataModel>(this.myContactCollection);
    this.ownsSaved = inputs.savedContactListBloc === undefined;
    this.ownsRecent = inputs.recentContactListBloc === undefined;
    this.savedItemListBloc =
      inputs.savedContactListBloc ??
      new ItemListBloc<ContactItemDataModel>(this.savedContactCollection, exclude);
    this.recentItemListBloc =
      inputs.recentContactListBloc ??
      new ItemListBloc<ContactItemDataModel>(this.recentContactCollection, exclude);
    this.rppFeatureName = inputs.rppFeatureName ?? inputs.featureName;
    // Search results get a collection and holder of their own, so filling them leaves the segments
    // untouched. Its holder gets `false` instead of `exclude`, whatever the feature asked for.
    this.searchContactCollection = make(generator);
    this.searchItemListBloc = new ItemListBloc<ContactItemDataModel>(
      this.searchContactCollection,
      false,
    );
  }

  /** Subscribes to the lists and asks for them the first time. */
  start(): void {
    this.fnfMixin.initState();
    const { globalStorage } = this.deps;
    if (this.inputs.shouldFetchFnfAndRppListController) {
      this.subscriptions.push(
        this.inputs.shouldFetchFnfAndRppListController.subscribe((again) => {
          if (again) this.fetchFnfAndRppList();
        }),
      );
    }
    // Listening begins before the fetch further down, so even an answer that comes at once is
    // caught. The storage subject carries the records of several features, hence the filter by
    // name.
    this.subscriptions.push(
      globalStorage.fnfAndRppListBehaviorSubject
        .pipe(filter((record) => record.featureName === this.rppFeatureName))
        .subscribe((record) => {
          // Stored before anything is sent on, so a subscriber that reads `lastFavourites` while
          // being notified sees the new record.
          this.lastFavourites = record;
          this.inputs.rppSubscriptionCountBehaviorSubject?.next(record.rppList.length);
          // A record may lack the favourites list: two auto-pay entries and no `fnfList` are
          // reported as counts 2 and 0.
          this.inputs.fnfCountBehaviorSubject?.next(record.fnfList?.length ?? 0);
          this.favourites.next(record);
        }),
    );
    this.fetchFnfAndRppList();
    if (this.inputs.featureName === 'CASH_OUT') {
      // The cash-out PIN page tells by this list whether the agent is saved already.
      this.subscriptions.push(
        this.savedItemListBloc.stream.subscribe((state) => {
          // A filtered read holds just the matches of a search, and storing it would make the
          // other saved agents look unsaved. The array is copied so that the storage doesn't share
          // it with the holder's state.
          if (state instanceof ReadAllItemsFinishedState && !state.isFilteredList) {
            globalStorage.savedItems = [...state.items];
          }
        }),
      );
    }
  }

  /**
   * Returns nothing; `start` picks the records up from the global storage. The call is made for a
   * signed-out user too, with both switches false. The favourites switch goes by `featureName`,
   * the auto-pay switch by `rppFeatureName`, and both are read anew each time, so a later call
   * notices a login.
   */
  fetchFnfAndRppList(): void {
    const { appStateBloc } = this.deps;
    const isEnabled = this.deps.isFeatureEnabled ?? AppUtility.isFeatureEnabled;
    const isFnfEnable = this.deps.isFnfEnable ?? AppUtility.isFnfEnable;
    const signedIn = appStateBloc.loggedIn;
    this.fnfMixin.fetchRppAndFnf(
      this.rppFeatureName,
      signedIn && isFnfEnable(this.inputs.featureName),
      signedIn && isEnabled(`AUTO_PAYMENTS_${this.rppFeatureName}`),
    );
  }

  /** The collections a search looks through, in its order. */
  searchSources(): ContactItemDataModel[][] {
    // The arrays are handed out without a copy, so a caller should treat them as read-only.
    return [
      this.myContactCollection.items,
      this.recentContactCollection.items,
      this.savedContactCollection.items,
      this.deviceContactCollection.items,
    ];
  }

  /** Ends what `start` began; `start` may run again (a view mounted anew). */
  stop(): void {
    // `splice(0)` empties the list as it hands out the entries, so a second `stop` finds nothing
    // to end and a new `start` begins with an empty list.
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.fnfMixin.dispose();
  }

  /** Closes the holders the list made itself; never those a feature passed in. */
  close(): Promise<void> {
    // Subscriptions end first, so no late record is pushed towards subjects and holders that are
    // being closed.
    this.stop();
    void this.myContactSegmentHeaderBloc.close();
    void this.recentSegmentHeaderBloc.close();
    this.favourites.complete();
    // A feature may still use the holder it passed in, so only owned ones are closed. The search
    // holder is made here in every case and needs no flag.
    if (this.ownsMyContact) void this.myContactListBloc.close();
    if (this.ownsSaved) void this.savedItemListBloc.close();
    if (this.ownsRecent) void this.recentItemListBloc.close();
    void this.searchItemListBloc.close();
    // The closings above are not awaited; the promise resolves without telling when they are done.
    return Promise.resolve();
  }
}
