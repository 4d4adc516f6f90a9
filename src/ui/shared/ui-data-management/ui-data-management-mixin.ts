import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';

/** The flow pages living now; the saved data are wiped only when the last of them closes. */
const livingPages = new Set<UiDataManagementMixin>();

/**
 * Decides, for a flow's entry page, whether the saved per-flow data are wiped when the page
 * closes: yes unless the last "CLEAR_UI_DATA" said false, and only when no other page carrying
 * this decision is still open (the page below may still read the data).
 */
export class UiDataManagementMixin {
  shouldClearSavedUIData = true;

  constructor(readonly appStateBloc: AppStateBloc) {}

  initState(): void {
    livingPages.add(this);
    NotificationCenter.addObserver(this, NotificationName.CLEAR_UI_DATA, (value) => {
      this.shouldClearSavedUIData = typeof value === 'boolean' ? value : true;
    });
  }

  dispose(): void {
    livingPages.delete(this);
    if (this.shouldClearSavedUIData && livingPages.size === 0) this.clearSavedUserUIData();
    NotificationCenter.removeObserver(this);
  }

  private clearSavedUserUIData(): void {
    this.appStateBloc.savedUserInfo?.clear();
  }
}

/** The hook form: observing from the page's first render until it leaves. */
export function useUiDataManagement(appStateBloc: AppStateBloc): UiDataManagementMixin {
  const made = useCreateBloc(() => {
    const mixin = new UiDataManagementMixin(appStateBloc);
    mixin.initState();
    return { mixin, close: () => mixin.dispose() };
  }, [appStateBloc]);
  return made.mixin;
}
