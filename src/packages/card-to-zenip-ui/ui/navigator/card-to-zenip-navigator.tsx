/*
 * Sets up what the card pages share and holds them back until the settings of the brand have been
 * fetched. An effect sends the fetch to the settings bloc; until its state is the successful one,
 * nothing is drawn. The fetched settings are then written into the container before the pages are
 * drawn, so a page can read them at once. Pages reach the container, the holders and the
 * repository through the context, and unmounting clears the card data from the container.
 */
import { useEffect, useMemo, useRef } from 'react';
import { cardToZenipDataRegistry } from '#src/packages/card-to-zenip-data/index.ts';
import { CardToZenipRepository } from '#src/packages/card-to-zenip-domain/index.ts';
import type { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import {
  CardToZenipSettingsBloc,
  CardToZenipSettingsFetchSuccessful,
  FetchCardToZenipSettings,
} from '../../bloc/card-to-zenip-settings-bloc.ts';
import { SavedCardBloc } from '../../bloc/saved-card-bloc.ts';
import { BottomSheetCubit } from '../../bloc/selection-cubits.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { type CardFlow, CardFlowContext } from './card-flow-context.ts';
import { CardToZenipDataContainer } from './card-to-zenip-data-container.ts';
import { backRuleObserver, cardToZenipRouteTable, invalidRoute } from './card-to-zenip-routes.tsx';

export interface CardToZenipNavigatorProps {
  readonly props: RequiredPropsFromApp;
  /** The loading holder of the host's frame. */
  readonly loadingBloc: LoadingBloc;
  /** The host route's arguments, handed to the first page. */
  readonly initialArguments?: unknown;
}

/**
 * A function rather than a value, so each call asks the registry for what it holds at that moment.
 * Being at module level, it never changes and needs no place in the dependency lists.
 */
const repository = () => cardToZenipDataRegistry.get(CardToZenipRepository);

/**
 * The card package's navigator: the flow data, the settings of the flow's brand, the saved
 * cards and the selected card, shared by its pages. Its pages show once the settings are in.
 */
export function CardToZenipNavigator({
  props,
  loadingBloc,
  initialArguments,
}: CardToZenipNavigatorProps) {
  const containerRef = useRef<CardToZenipDataContainer | null>(null);
  // Creates the container on the first render only; later renders keep the same object, and with
  // it what the pages have written.
  containerRef.current ??= new CardToZenipDataContainer(props.cardBrand);
  const container = containerRef.current;
  const settingsBloc = useCreateBloc(
    () => new CardToZenipSettingsBloc(repository(), props),
    [props],
  );
  const savedCardBloc = useCreateBloc(() => new SavedCardBloc(repository()), [props]);
  const bottomSheetCubit = useCreateBloc(() => new BottomSheetCubit(), [props]);
  const settings = useBlocState(settingsBloc);
  // Compares props by identity, so a new object with equal contents sends another fetch.
  useEffect(() => {
    settingsBloc.add(new FetchCardToZenipSettings(props.cardBrand));
  }, [settingsBloc, props]);
  // The container stays the same between renders, so redrawing does not clear the chosen card.
  useEffect(() => () => container.dispose(), [container]);
  // Keeps the same context value while its parts are unchanged, so a change of settings state
  // alone does not redraw the context's readers.
  const flow = useMemo<CardFlow>(
    () => ({ props, container, savedCardBloc, bottomSheetCubit, loadingBloc, repository }),
    [props, container, savedCardBloc, bottomSheetCubit, loadingBloc],
  );
  // This hook and the next stand above the early return because React needs the same hooks in the
  // same order on every render.
  const routes = useMemo(() => cardToZenipRouteTable(), []);
  const observers = useMemo(() => [backRuleObserver(loadingBloc)], [loadingBloc]);
  if (!(settings instanceof CardToZenipSettingsFetchSuccessful)) return null;
  container.cardToZenipSettings ??= settings.settings;
  return (
    <CardFlowContext value={flow}>
      <Navigator
        routes={routes}
        initialRoute={props.initialRoute}
        initialArguments={initialArguments}
        observers={observers}
        handleBrowserBack={false}
        unknownRouteError={invalidRoute}
      />
    </CardFlowContext>
  );
}
