/*
 * Opens the loyalty navigator in a test the way a host would: it starts the package, mounts an
 * outer navigator on a plain home route and pushes the host route over it. The started package is
 * kept in a module variable, so a test should call the clearing function when it is done. What
 * comes back lets the test read the props, the tracked actions and the outer navigator.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type {
  LoyaltyPointsRepository,
  LoyaltySettings,
  LoyaltyStatus,
} from '#src/packages/loyalty-points-domain/index.ts';
import type { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { LoyaltyPoints } from '../loyalty-points.ts';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';
import {
  LoyaltyPointsContainer,
  LoyaltyPointsNavigator,
} from '../ui/navigator/loyalty-points-navigator.tsx';
import type { LoyaltyPointsPages } from '../ui/navigator/loyalty-points-routes.ts';
import { loyaltyProps, statusOf } from './loyalty-fixtures.ts';

/**
 * Draws the children alone and ignores the loading bloc, so loading never changes what a test
 * finds on screen.
 */
const Overlay = ({ children }: { loadingBloc: LoadingBloc; children?: ReactNode }) => (
  <>{children}</>
);

/**
 * Holds the latest start only; a second render without clearing replaces the reference to the
 * first.
 */
let started: LoyaltyPoints | null = null;

/** Closes what the last `renderLoyaltyNavigator` started. */
export function clearLoyaltyNavigator(): void {
  started?.clear();
  started = null;
}

/**
 * The package started in English and its navigator under a host route given `hostArgument`,
 * over a repository answering `settings` and the status (user in T2 unless told).
 */
export async function renderLoyaltyNavigator({
  pages,
  settings,
  status = {},
  repository = {},
  over = {},
  hostArgument = null,
}: {
  pages: LoyaltyPointsPages;
  settings: LoyaltySettings;
  status?: Partial<LoyaltyStatus>;
  /**
   * Spread after the default answers, so a getLoyaltySettings or getLoyaltyStatus given here
   * replaces them, and `settings` or `status` then has no effect.
   */
  repository?: Partial<LoyaltyPointsRepository>;
  over?: Partial<RequiredPropsFromApp>;
  hostArgument?: unknown;
}) {
  const props = loyaltyProps(
    {
      getLoyaltySettings: async () => settings,
      getLoyaltyStatus: async () =>
        statusOf({
          tierId: 'T2',
          tierUpgradeStatus: 'NONE',
          updateTime: new Date('2026-06-01T00:00:00Z'),
          ...status,
        }),
      ...repository,
    },
    over,
  );
  // Kept before init is awaited, so clearing still reaches it when a later step fails.
  started = new LoyaltyPoints(props);
  // Has to finish before rendering, because loyaltyPointsStore throws while no store is open.
  await started.init();
  const root: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={root}
      handleBrowserBack={false}
      routes={{
        '/': () => <p>home</p>,
        '/host': () => (
          <LoyaltyPointsContainer overlay={Overlay}>
            <LoyaltyPointsNavigator props={props} language="en" pages={pages} />
          </LoyaltyPointsContainer>
        ),
      }}
    />,
  );
  // Settling inside act lets the updates caused by the push reach the screen before the helper
  // returns.
  await act(async () => {
    void root.current?.pushNamed('/host', hostArgument);
    await settle();
  });
  // A function, so that it reads the events at the moment of the call, including those tracked
  // after rendering.
  const actions = () => props.events.map((event) => event.action);
  return { props, actions, root: root.current as NavigatorState };
}
