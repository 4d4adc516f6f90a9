import { useEffect, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import type { FundSource } from '#src/domain/fund-source/index.ts';
import type {
  CardToZenipUtilityBlocShape,
  CardToZenipUtilityState,
  SavedCard,
} from './fund-source-collaborators.ts';
import type { SelectedFundSource } from './fund-source-models.ts';

export const fallbackTileImage = 'assets/fallback_tile_image.png';
export const fundSourceSelectedIcon = 'assets/fund_source/fund_source_selected_icon.svg';

/** What the card chip and the sheet need of the card package. */
export interface VisaPassThroughFundSourceArguments {
  /** The card package's start-up: its utility holder, or null without a card package. */
  readonly onInitPassThrough: Promise<CardToZenipUtilityBlocShape | null>;
  /** The chosen saved card; null for none, undefined while nothing was chosen yet. */
  readonly selectedCardSubject: BehaviorSubject<SavedCard | null | undefined>;
  readonly cardToZenipUtilityBloc: CardToZenipUtilityBlocShape | null;
}

/** The arguments of the route "FundSourceBottomSheet". */
export interface FundSourceBottomSheetArguments {
  readonly cardToZenipUtilityBloc: CardToZenipUtilityBlocShape | null;
  readonly fundSourceList: readonly FundSource[];
  readonly onSelectFundSource: (selected: SelectedFundSource) => void;
  readonly selectedFundSource: SelectedFundSource;
  readonly availableBalanceBehaviourSubject: BehaviorSubject<string | undefined>;
}

export const fundSourceBottomSheetRoute = 'FundSourceBottomSheet';

/** The card utility holder's state, drawing again on each new one. */
export function useCardUtilityState(
  bloc: CardToZenipUtilityBlocShape | null,
): CardToZenipUtilityState | undefined {
  const [state, setState] = useState(bloc?.state);
  useEffect(() => {
    setState(bloc?.state);
    if (!bloc) return undefined;
    const subscription = bloc.stream.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return state;
}
