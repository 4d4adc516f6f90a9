import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type ConfirmationPhase,
  type ConfirmationRoadPageOptions,
  useConfirmationRoadPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';

type PageSteps<St> = Omit<
  ConfirmationRoadPageOptions<St>,
  'navigator' | 'pinInput' | 'holder' | 'phaseOf' | 'loading'
>;

/**
 * The confirmation road of an app PIN page: the holder's states placed on the road by
 * `phases` (by their class), the page's navigator and the app's loading overlay.
 */
export function useAppConfirmationRoad<St extends object>(
  pinInput: ConfirmationRoadPageOptions<St>['pinInput'],
  holder: ConfirmationRoadPageOptions<St>['holder'],
  phases: ReadonlyMap<unknown, ConfirmationPhase>,
  steps: PageSteps<St>,
): void {
  const navigator = useNavigator();
  useConfirmationRoadPage({
    ...steps,
    navigator,
    pinInput,
    holder,
    loading: AppStateBloc.sharedInstance.loadingBloc,
    phaseOf: (state) => phases.get(state.constructor) ?? null,
  });
}
