import { useEffect, useState } from 'react';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { FnFUtilityMixin } from '#src/ui/shared/fnf/index.ts';

export const cashOutFeature = 'CASH_OUT';

/** The app-wide store, when the registry holds one. */
export const sharedStorage = () => (sl.isRegistered(GlobalStorage) ? sl.get(GlobalStorage) : null);

/**
 * A cash-out page's favourite agents: the "CASH_OUT" list and settings asked for when favourite
 * agents are on, and a redraw whenever the stored lists change. Null without a shared store.
 */
export function useCashOutFnf(appState: AppStateBloc): FnFUtilityMixin | null {
  const holder = useCreateBloc(() => {
    const storage = sharedStorage();
    if (!storage) return { mixin: null, close: async () => {} };
    const mixin = new FnFUtilityMixin(storage, appState);
    mixin.initState();
    mixin.featureName = cashOutFeature;
    if (AppUtility.isFnfEnable(cashOutFeature)) mixin.fetchSettings(cashOutFeature);
    return { mixin, close: async () => mixin.dispose() };
  }, [appState]);
  const [, redraw] = useState(0);
  useEffect(() => {
    const subscription = sharedStorage()?.fnfListBehaviorSubject.subscribe(() =>
      redraw((n) => n + 1),
    );
    return () => subscription?.unsubscribe();
  }, []);
  return holder.mixin;
}
