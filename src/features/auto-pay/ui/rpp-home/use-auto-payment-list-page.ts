import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { rppHiveStorage } from '#src/data/storage/rpp/index.ts';
import type { SubscriptionItem } from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LoadingSuccessEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import { FnfBloc, GetFnfList } from '#src/ui/shared/fnf/fnf-bloc.ts';
import {
  SubscriptionConfigCubit,
  SubscriptionConfigFetchSuccessfulState,
} from '../cubit/subscription-config-cubit.ts';
import {
  SubscriptionCancelCubit,
  SubscriptionCancelSuccessfulState,
} from '../manage/subscription-cancel-cubit.ts';
import type { SubscriptionFeature } from './filter/subscription-feature.ts';
import {
  RppListData,
  type RppSubscriptionDataAndConfig,
} from './rpp-subscription-data-and-config.ts';
import {
  SubscriptionListCubit,
  SubscriptionListFetchSuccessfulState,
} from './subscription-list-cubit.ts';

/** How the home page and its views talk to the list logic; lives as long as the page. */
export class RppListPageViewModel {
  /** Items to disable (the manage sheet adds one after the user's consent). */
  readonly _subscriptionItemController = new Subject<SubscriptionItem>();
  /** The newly applied filter selection. */
  readonly _filterController = new Subject<readonly SubscriptionFeature[]>();
  readonly _dataAndConfigStream = new Subject<RppSubscriptionDataAndConfig>();
  /** The scroll direction: true forward, false back. */
  readonly _scrollStreamController = new Subject<boolean>();
  /** The page's result when it closes. */
  hasDisabledSubscription = false;

  close(): void {
    this._subscriptionItemController.complete();
    this._filterController.complete();
    this._dataAndConfigStream.complete();
    this._scrollStreamController.complete();
  }
}

export interface AutoPaymentListPageDeps {
  readonly configCubit: () => SubscriptionConfigCubit;
  readonly listCubit: () => SubscriptionListCubit;
  readonly cancelCubit: () => SubscriptionCancelCubit;
  /** Opens the auto-pay store; the data is fetched when it settles either way. */
  readonly openStore: () => Promise<void>;
  readonly closeStore: () => void;
  /** Fetches the favourite numbers when none are held, for the rows' names; returns a closer. */
  readonly loadFavourites: () => () => void;
  readonly showSuccess: (text: string) => void;
}

const registryDeps: AutoPaymentListPageDeps = {
  configCubit: () => new SubscriptionConfigCubit(),
  listCubit: () => new SubscriptionListCubit(),
  cancelCubit: () => new SubscriptionCancelCubit(),
  openStore: () => rppHiveStorage.init(),
  closeStore: () => rppHiveStorage.clear(),
  loadFavourites: () => {
    const storage = sl.get(GlobalStorage);
    const bloc = new FnfBloc(storage, AppStateBloc.sharedInstance);
    if (!storage.getFnfList('SEND_MONEY')) bloc.add(new GetFnfList('SEND_MONEY'));
    return () => void bloc.close();
  },
  showSuccess: (text) =>
    AppStateBloc.sharedInstance.loadingBloc?.add(new LoadingSuccessEvent(text)),
};

/**
 * The list page's logic outside React: fetches the configuration and the list once, keeps the
 * filter, and drops a subscription once it has been disabled. `start` returns the closer.
 */
export function startAutoPaymentListPage(
  viewModel: RppListPageViewModel,
  initialFeatureName: string | null,
  deps: AutoPaymentListPageDeps = registryDeps,
): () => void {
  const data = new RppListData(initialFeatureName, (record) =>
    viewModel._dataAndConfigStream.next(record),
  );
  const store = deps.openStore();
  data.start();
  const cancelCubit = deps.cancelCubit();
  const itemSubscription = viewModel._subscriptionItemController.subscribe(
    (item) => void cancelCubit.cancelSubscription(item),
  );
  const configCubit = deps.configCubit();
  const listCubit = deps.listCubit();
  const closeFavourites = deps.loadFavourites();
  const filterSubscription = viewModel._filterController.subscribe((features) =>
    data.changeFilter(features),
  );
  const configSubscription = configCubit.stream.subscribe((state) => {
    if (!(state instanceof SubscriptionConfigFetchSuccessfulState)) return;
    configSubscription.unsubscribe();
    data.update({ subscriptionConfig: state.configuration });
  });
  const listSubscription = listCubit.stream.subscribe((state) => {
    if (!(state instanceof SubscriptionListFetchSuccessfulState)) return;
    listSubscription.unsubscribe();
    data.update({ items: state.items });
  });
  const cancelSubscription = cancelCubit.stream.subscribe((state) => {
    if (!(state instanceof SubscriptionCancelSuccessfulState)) return;
    data.remove(state.item);
    viewModel.hasDisabledSubscription = true;
    deps.showSuccess(allTranslations.text('rpp.disabled'));
  });
  let open = true;
  void store
    .catch((error: unknown) => Log.info('The auto-pay store did not open', error))
    .finally(() => {
      if (!open) return;
      void configCubit.fetchSubscriptionConfig({ featureName: '' });
      void listCubit.fetchSubscriptionList();
    });
  return () => {
    open = false;
    itemSubscription.unsubscribe();
    filterSubscription.unsubscribe();
    configSubscription.unsubscribe();
    void configCubit.close();
    listSubscription.unsubscribe();
    void listCubit.close();
    cancelSubscription.unsubscribe();
    void cancelCubit.close();
    closeFavourites();
    viewModel.close();
    deps.closeStore();
  };
}

/**
 * The list page's hook: the view model it makes for the page, set up once the page is drawn and
 * taken down with it (in the order of `startAutoPaymentListPage`'s closer).
 */
export class AutoPaymentListPageHook {
  readonly viewModel = new RppListPageViewModel();
  private stop: (() => void) | null = null;

  constructor(
    private readonly initialFeatureName: string | null,
    private readonly deps: AutoPaymentListPageDeps = registryDeps,
  ) {}

  initHook(): void {
    this.stop ??= startAutoPaymentListPage(this.viewModel, this.initialFeatureName, this.deps);
  }

  dispose(): void {
    this.stop?.();
    this.stop = null;
  }
}

/**
 * The auto-pay list page's state: the same view model on every build, and the latest record of
 * its data stream (none until the first).
 */
export function useAutoPaymentListPage(initialFeatureName?: string | null): {
  viewModel: RppListPageViewModel;
  record: RppSubscriptionDataAndConfig | null;
} {
  const [hook] = useState(() => new AutoPaymentListPageHook(initialFeatureName ?? null));
  const { viewModel } = hook;
  // Wrapped, so that a filter change publishing the same record still redraws.
  const [latest, setLatest] = useState<{ record: RppSubscriptionDataAndConfig | null }>({
    record: null,
  });
  useEffect(() => {
    const subscription = viewModel._dataAndConfigStream.subscribe((record) =>
      setLatest({ record }),
    );
    hook.initHook();
    return () => {
      subscription.unsubscribe();
      hook.dispose();
    };
  }, [hook, viewModel]);
  return { viewModel, record: latest.record };
}
