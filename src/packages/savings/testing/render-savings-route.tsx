/*
 * Renders a single savings page for a test over a start page that prepares the data container. The
 * flow has three steps: render the home route, push the savings host, then click the start page's
 * button, which pushes the wanted route on the savings navigator. Each push settles before the
 * next step, so the page under test finds the container already filled.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';
import { SavingsNavigator } from '../ui/navigator/savings-navigator.tsx';
import type { SavingsPages, SavingsRouteName } from '../ui/navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../ui/savings-data-container.ts';
import { useSavingsDataContainer } from '../ui/savings-data-container-context.tsx';

/** The first savings page of a test: fills the container, then a button opens `route`. */
function StartPage({
  route,
  fill,
}: {
  route: SavingsRouteName;
  /**
   * Runs during render and again on each re-render, so it should set the same values every time.
   */
  fill: (container: SavingsDataContainer) => void;
}) {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  // Filled before the button exists, so the route cannot be opened with an empty container.
  fill(container);
  return (
    <button type="button" onClick={() => void navigator.pushNamed(route)}>
      open
    </button>
  );
}

/**
 * The app's home, and over it the savings host whose dashboard is a stand-in that fills the
 * data container; `route` is then opened on the savings navigator with `page`.
 */
export async function renderSavingsRoute(
  props: RequiredPropsFromApp,
  route: SavingsRouteName,
  page: () => ReactNode,
  fill: (container: SavingsDataContainer) => void = () => {},
  pages: SavingsPages = {},
) {
  const root: { current: NavigatorState | null } = { current: null };
  const loading = new LoadingBloc();
  const view = render(
    <BlocProvider bloc={loading}>
      <Navigator
        navigatorRef={root}
        handleBrowserBack={false}
        routes={{
          '/': () => <p>home</p>,
          '/savings-home': () => (
            <SavingsNavigator
              properties={props}
              pages={{
                // Order matters here: the caller's extra pages are spread last, so an entry for
                // "savings" or for the route itself replaces the one given above.
                savings: () => <StartPage route={route} fill={fill} />,
                [route]: page,
                ...pages,
              }}
            />
          ),
        }}
      />
    </BlocProvider>,
  );
  await act(async () => {
    // Only starts the push; the settling wait below lets the start page appear.
    void root.current?.pushNamed('/savings-home');
    await settle();
  });
  await act(async () => {
    // Throws if the start page did not render, so a broken start fails here and not in the test's
    // own checks.
    view.getByText('open').click();
    await settle();
  });
  // The root navigator comes back as its ref, so a test reads the state current at that moment.
  return { root, loading, view };
}
