/*
 * Shows the assisted requests as cards and handles accepting and declining them. The cubit fetches
 * the list when the page opens, and the listener copies it into React state, which from then on is
 * the list that shrinks as declines succeed. Accepting goes round the cubit: it writes the plan
 * into the shared data container and then opens the summary page. Messages for the holder go
 * through the loading bloc.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type AssistedSavings,
  AssistedSavingsDeclineInput,
} from '#src/packages/savings-domain/index.ts';
import {
  LoadingBloc,
  LoadingFailedEvent,
  LoadingSuccessEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { pushSavingsRoute, useSavingsRouteArguments } from '../navigator/savings-routes.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './assisted-savings.module.css';
import { acceptAssistedSavings, convertToSavingsInfoViewModel } from './assisted-savings-accept.ts';
import { AssistedSavingsCard } from './assisted-savings-card.tsx';
import {
  AssistedSavingsCubit,
  AssistedSavingsDeclinedSuccessState,
  AssistedSavingsListFetchedState,
} from './assisted-savings-cubit.ts';
import { HowItWorksWidget } from './how-it-works-widget.tsx';

/**
 * "assisted-savings-list": how a request works, then one card per request waiting for the
 * holder. When the last one is declined, the dashboard's callback (the route's argument) runs.
 */
export function AssistedSavingsListPage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const routeArgument = useSavingsRouteArguments();
  const loadingBloc = useBloc(LoadingBloc);
  const howItWorks = container.savingsDashboardSettings?.savingsDashboardHowItWorksInfo;
  const cubit = useCreateBloc(
    () => new AssistedSavingsCubit(container.props.savingsDependency.savingsRepository),
    [container],
  );
  const [requests, setRequests] = useState<readonly AssistedSavings[]>([]);
  // Holds the newest list for the listener, so that filtering does not depend on which render's
  // closure the listener was made in.
  const shown = useRef(requests);
  shown.current = requests;

  useEffect(() => {
    void cubit.fetchAssistedSavingsList(container.accessToken);
  }, [cubit, container]);

  useBlocListener(cubit, (state) => {
    if (state instanceof AssistedSavingsListFetchedState) {
      setRequests(state.assistedSavingsList);
      return;
    }
    // The initial state and both failed states end here, so a decline that fails leaves its card
    // in place.
    if (!(state instanceof AssistedSavingsDeclinedSuccessState)) return;
    const left = shown.current.filter(
      (request) => request.assistedRequesterIdRef !== state.requestId,
    );
    // Set at once and not left to the next render. If AS-1 and AS-2 are both declined before a
    // redraw, the second filter starts from the list without AS-1 and ends empty; from the old
    // list it would bring AS-1 back.
    shown.current = left;
    setRequests(left);
    cubit.setInitialState();
    loadingBloc.add(
      new LoadingSuccessEvent(
        savingsText(
          state.withReport
            ? 'assistedSavings.declineAndReportSuccess'
            : 'assistedSavings.declineSuccess',
        ),
      ),
    );
    // The route argument can be anything, such as the string 'assisted', so it is called only when
    // it is a function.
    if (left.length === 0 && typeof routeArgument === 'function') {
      (routeArgument as () => void)();
    }
  });

  const accept = (request: AssistedSavings) => {
    // A refusal has changed nothing in the container, so showing the error and staying on the page
    // is enough.
    if (!acceptAssistedSavings(container, request)) {
      loadingBloc.add(new LoadingFailedEvent(savingsText('savings.anErrorOccurred')));
      return;
    }
    // No arguments go with the route: the accepted plan travels in the container, which is why it
    // must be filled before this push.
    void pushSavingsRoute(navigator, 'savings-creation-empty-summary-page');
  };
  // The card is not removed here. That waits for the success state, which carries the same id back
  // to the listener.
  const decline = (request: AssistedSavings, withReport: boolean) => {
    void cubit.declineAssistedSavings(
      new AssistedSavingsDeclineInput(request.assistedRequesterIdRef, withReport),
      container.accessToken,
    );
  };

  return (
    <div className={styles.page} data-key="assistedSavingsListPage">
      {howItWorks && <HowItWorksWidget info={howItWorks} />}
      <div className={styles.divider8} />
      <ul className={styles.cards}>
        {requests.map((request) => (
          <li key={request.assistedRequesterIdRef}>
            <AssistedSavingsCard
              model={convertToSavingsInfoViewModel(request)}
              onAccept={() => accept(request)}
              onDecline={(withReport) => decline(request, withReport)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
