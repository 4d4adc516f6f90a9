import { AppStateBloc } from '#src/core/app-state/index.ts';
import { HomeItem } from '#src/domain/home-settings/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';

/** Opens a home item as a tap would (the action navigator, installed by the app's set-up). */
export type HomeItemOpener = (item: HomeItem, navigator: NavigatorState) => void;
let homeItemOpener: HomeItemOpener | undefined;

export function installHomeItemOpener(open: HomeItemOpener | undefined): void {
  homeItemOpener = open;
}

/** Opens the first core feature of type "ADD_MONEY"; nothing when there is none. */
export function navigateToAddMoneyPage(navigator: NavigatorState): void {
  const item = typedItems(AppStateBloc.sharedInstance.getCoreFeatures()).find(
    (feature) => feature.featureType === 'ADD_MONEY',
  );
  if (item) homeItemOpener?.(item, navigator);
}

function typedItems(items: readonly unknown[] | null): readonly HomeItem[] {
  return (items ?? []).filter((item): item is HomeItem => item instanceof HomeItem);
}
