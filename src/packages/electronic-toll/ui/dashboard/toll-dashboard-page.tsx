/*
 * Connects the shared dashboard holder to the screen and to the host app. Entering the page starts
 * a load; each state then goes two ways, through the stream to the host's loading display and
 * banner, and through useBlocState to the view chosen for it. The error view's button reports to a
 * holder owned by the page, which answers a tap with another load.
 */
import { useEffect } from 'react';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import type { TollInterface } from '../../toll-properties.ts';
import { TollConstants } from '../../utils/toll-constants.ts';
import { TollUtility } from '../../utils/toll-utility.tsx';
import { CommonErrorView } from '../common/common-error-view.tsx';
import { useTollProperties } from '../navigator/toll-properties-context.ts';
import styles from './toll-dashboard.module.css';
import {
  TollDashboardCubit,
  TollSettingsFailedState,
  TollSettingsLoadingState,
  type TollSettingsState,
  TollSettingsWithVehicleListErrorState,
  TollSettingsWithVehicleListState,
} from './toll-dashboard-cubit.ts';
import { DashboardEmptyView, TollDashboardView, useFreshKey } from './toll-dashboard-views.tsx';

/** The error's text in the toll language; the default sentence when it brought no messages. */
export function dashboardErrorText(error: ErrorDataModel): string {
  const messages =
    error.errorMessage.length > 0 ? error.errorMessage : TollConstants.defaultLocalizedErrorMsg;
  return TollUtility.getCmsLocalizedText(messages);
}

/** What the host shows for each state: loading, done, or the error banner. */
export function reactToDashboardState(host: TollInterface, state: TollSettingsState): void {
  // The initial state matches no branch, so the host hears nothing until a load begins.
  if (state instanceof TollSettingsLoadingState) host.onStartLoading();
  else if (state instanceof TollSettingsWithVehicleListState) host.onStopLoading();
  else if (
    state instanceof TollSettingsFailedState ||
    state instanceof TollSettingsWithVehicleListErrorState
  ) {
    host.onBannerMessage(dashboardErrorText(state.error), { isError: true });
  }
}

/** "electronic-toll/dashboard": the settings and the vehicles, or the failure with a retry. */
export function TollDashboardPage() {
  const host = useTollProperties().tollInterface;
  const cubit = useBloc(TollDashboardCubit);
  const tryAgain = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  const state = useBlocState(cubit);
  const freshKey = useFreshKey();

  useEffect(() => {
    // Subscribing has to come before the fetch: the loading state is emitted synchronously, before
    // the fetch first awaits, and a later subscriber would miss it, leaving the host without its
    // onStartLoading call.
    const listener = cubit.stream.subscribe((next) => reactToDashboardState(host, next));
    void cubit.fetchTollDashboard();
    return () => listener.unsubscribe();
  }, [cubit, host]);

  useEffect(() => {
    const subscription = tryAgain.stream.subscribe((next) => {
      if (!(next instanceof ProceedButtonTappedState)) return;
      void cubit.fetchTollDashboard();
      // The holder outlives the error view, which disappears while the retry loads. It is enabled
      // again here so that a second failure shows a button that can be tapped.
      tryAgain.add(new ProceedButtonSetEnabled());
    });
    return () => subscription.unsubscribe();
  }, [tryAgain, cubit]);

  // Stays null for the initial and the loading state, so a refresh clears the old content.
  let content = null;
  if (state instanceof TollSettingsFailedState) {
    content = <CommonErrorView proceedButtonBloc={tryAgain} />;
  } else if (
    state instanceof TollSettingsWithVehicleListState &&
    state.vehicleList.vehicles.length === 0
  ) {
    // Only a list that arrived empty leads here. A failed list also holds no vehicles but takes
    // the branch below, so a user whose vehicles could not be loaded is not told to register a
    // first one.
    content = <DashboardEmptyView key={freshKey} tollSettings={state.tollSettings} />;
  } else if (
    state instanceof TollSettingsWithVehicleListState ||
    state instanceof TollSettingsWithVehicleListErrorState
  ) {
    content = (
      <TollDashboardView
        vehicles={state.vehicleList.vehicles}
        tollSettings={state.tollSettings}
        cubit={cubit}
      />
    );
  }
  return (
    <div className={styles.page} data-testid="tollDashboardPage">
      {content}
    </div>
  );
}
