import { createContext, useContext } from 'react';
import type { CardToZenipRepository } from '#src/packages/card-to-zenip-domain/index.ts';
import type { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { CardValidationCubit } from '../../bloc/card-validation-cubit.ts';
import type { SavedCardBloc } from '../../bloc/saved-card-bloc.ts';
import type { BottomSheetCubit } from '../../bloc/selection-cubits.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import type { CardToZenipDataContainer } from './card-to-zenip-data-container.ts';

/** What every page of one card navigator shares. */
export interface CardFlow {
  readonly props: RequiredPropsFromApp;
  readonly container: CardToZenipDataContainer;
  readonly savedCardBloc: SavedCardBloc;
  readonly bottomSheetCubit: BottomSheetCubit;
  readonly loadingBloc: LoadingBloc;
  /** The card repository of the data package's current start. */
  readonly repository: () => CardToZenipRepository;
}

export const CardFlowContext = createContext<CardFlow | null>(null);

export function useCardFlow(): CardFlow {
  const flow = useContext(CardFlowContext);
  if (!flow) throw new Error('A card page is drawn outside its navigator');
  return flow;
}

/** A page's card check, over the flow's repository and the card settings of its brand. */
export function useCardValidationCubit(flow: CardFlow): CardValidationCubit {
  return useCreateBloc(
    () =>
      new CardValidationCubit(
        flow.repository(),
        flow.container.cardToZenipSettings.pendingScreenErrorList,
        flow.container.cardBrand,
      ),
    [],
  );
}

/** The package's text of a key. */
export { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
