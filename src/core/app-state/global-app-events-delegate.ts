import { type BlocBase, BlocObserver, type Transition } from '#src/platform/bloc/index.ts';
import { AppState } from './app-state.ts';
import { AppStateBloc } from './app-state-bloc.ts';

/**
 * The app-wide observer of state holders: a transition of any holder whose next state is not an
 * application-state case counts as user activity, sent with the next token refresh.
 */
export class GlobalAppEventsDelegate extends BlocObserver {
  constructor(
    private readonly appStateBloc: () => AppStateBloc | undefined = () =>
      AppStateBloc.sharedInstanceIfCreated,
  ) {
    super();
  }

  override onTransition(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    super.onTransition(bloc, transition);
    if (transition.nextState instanceof AppState) return;
    const holder = this.appStateBloc();
    if (holder) holder.isUserActive = true;
  }
}
