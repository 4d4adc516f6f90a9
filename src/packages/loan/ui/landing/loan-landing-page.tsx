import { useEffect } from 'react';
import { LoadingBloc, LoadingFailedEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { loanRegistry } from '../../loan-registry-keys.ts';
import { LoanBasePageLayout } from '../shared/index.ts';
import {
  LoanLandingPageBloc,
  LoanLandingPageErrorState,
  LoanLandingPageQueryEvent,
  landingErrorText,
  landingRouteOf,
} from './loan-landing-page-bloc.ts';

/**
 * "loan/home": a blank page that asks for the holder's loan account once and replaces itself
 * with the page the answer leads to; an error shows its text in the frame's overlay.
 */
export function LoanLandingPage() {
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const bloc = useCreateBloc(() => loanRegistry.get(LoanLandingPageBloc), []);
  useEffect(() => {
    const subscription = bloc.behaviorStream.subscribe((state) => {
      Log.info(`--- LoanHomePage State: ${state.constructor.name} ---`);
      if (state instanceof LoanLandingPageErrorState) {
        loadingBloc.add(new LoadingFailedEvent(landingErrorText(state)));
        return;
      }
      const next = landingRouteOf(state);
      if (next) {
        navigator
          .pushReplacementNamed(next.name, next.argument)
          .catch((error: unknown) => Log.severe('The loan landing could not go on', error));
      }
    });
    bloc.add(new LoanLandingPageQueryEvent());
    return () => subscription.unsubscribe();
  }, [bloc, loadingBloc, navigator]);
  return <LoanBasePageLayout />;
}
