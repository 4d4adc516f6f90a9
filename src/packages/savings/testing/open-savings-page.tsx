/*
 * Opens one savings page the way a visit reaches it: home, then the savings navigator with its
 * dashboard, then the wanted route. The dashboard used here fills the data container as it renders
 * and leaves its navigator and container in a module-level record. The opening function reads that
 * record after the first push has settled, then uses the navigator for the second push.
 */
import { act, render } from '@testing-library/react';
import type { RequiredPropsFromApp } from '#src/packages/savings/index.ts';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { fillDataContainer } from '../ui/dashboard/savings-dashboard.tsx';
import { SavingsNavigator } from '../ui/navigator/savings-navigator.tsx';
import { pushSavingsRoute, type SavingsPages } from '../ui/navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../ui/savings-data-container.ts';
import { useSavingsDataContainer } from '../ui/savings-data-container-context.tsx';
import { fixtureSettings } from './savings-test-props.ts';

/**
 * Shared by all calls in a test file and overwritten by each dashboard render, so it describes the
 * visit opened last.
 */
const opened: { navigator: NavigatorState | null; container: SavingsDataContainer | null } = {
  navigator: null,
  container: null,
};

/** A dashboard stand-in: fills the visit's data with the fixture settings, as the dashboard does. */
function LoadedDashboard() {
  opened.navigator = useNavigator();
  const container = useSavingsDataContainer();
  opened.container = container;
  // Runs on each render of the dashboard, not just the first, so a re-render applies the fixture
  // settings again.
  fillDataContainer(container, {
    savingsSettings: fixtureSettings(),
    savingsDashboard: null,
    flaresMap: new Map(),
    networkSvgMap: new Map(),
  } as never);
  return <p>dashboard</p>;
}

/**
 * Opens the savings navigator over a loaded dashboard, then pushes `route` with `args`; gives
 * the root and savings navigators, the data container and the overlay's holder.
 */
export async function openSavingsPage(
  props: RequiredPropsFromApp,
  pages: SavingsPages,
  route: string,
  args?: unknown,
) {
  // Handed back to the caller, so a test can watch or drive the loading overlay around both
  // navigators.
  const loadingBloc = new LoadingBloc();
  const root = { current: null as NavigatorState | null };
  render(
    <BlocProvider bloc={loadingBloc}>
      <Navigator
        navigatorRef={root}
        handleBrowserBack={false}
        routes={{
          '/': () => <p>home</p>,
          '/savings-home': () => (
            <SavingsNavigator
              properties={props}
              pages={{ ...pages, savings: () => <LoadedDashboard /> }}
            />
          ),
        }}
      />
    </BlocProvider>,
  );
  // Has to settle before the next step, because the savings navigator is known only once the
  // dashboard has rendered.
  await act(async () => {
    void root.current?.pushNamed('/savings-home');
    await settle();
  });
  const savings = opened.navigator as NavigatorState;
  // A separate act, so the dashboard has filled the container before the route's page first reads
  // it.
  await act(async () => {
    void pushSavingsRoute(savings, route, args);
    await settle();
  });
  return {
    root: root.current as NavigatorState,
    savings,
    container: opened.container as SavingsDataContainer,
    loadingBloc,
  };
}
