/*
 * Mounts the savings navigator inside a small host navigator and checks what the user sees for
 * each eligibility answer. The helper queues a failure notification, opens the savings route and
 * hands back the recorded titles, the loading bloc and the host's navigator state. Back requests
 * go to that host navigator, so they pass through the guard that the savings view registers on its
 * route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiCalling, ErrorType } from '#src/packages/common-services-domain/index.ts';
import { SavingsEligibility } from '#src/packages/savings-domain/index.ts';
import { LoadingBloc, LoadingFailedState } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { savingsTestProps } from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { SavingsNavigator } from './savings-navigator.tsx';
import { useSavingsRouteArguments } from './savings-routes.ts';

/**
 * Prints the route arguments and the wallet number from the data container, so a single text shows
 * that both reached a page inside the inner navigator.
 */
function Dashboard() {
  const navigator = useNavigator();
  const args = useSavingsRouteArguments();
  const container = useSavingsDataContainer();
  return (
    <div>
      <p>{`dashboard ${String(args)} ${container.props.walletNumber}`}</p>
      <button type="button" onClick={() => void navigator.pushNamed('/savings-faq')}>
        faq
      </button>
    </div>
  );
}

const pages = { savings: () => <Dashboard />, '/savings-faq': () => <p>faq page</p> };

/**
 * Each call builds its own props, bloc and navigators, so no test sees another's titles or overlay
 * state. Passing null plays the failed check.
 */
async function renderNavigator(eligibility: SavingsEligibility | null) {
  startSavingsTranslations('en');
  const titles: string[] = [];
  const onInformationUpdate = vi.fn();
  const props = savingsTestProps({ eligibility: async () => eligibility }, { onInformationUpdate });
  props.titleSubject.subscribe((title) => titles.push(title));
  // Sent before the navigator listens: waits for it.
  props.dataNotificationController.next({
    apiCalling: ApiCalling.completed,
    error: { errorType: ErrorType.generic },
  });
  const loadingBloc = new LoadingBloc();
  const root: { current: NavigatorState | null } = { current: null };
  render(
    <BlocProvider bloc={loadingBloc}>
      <Navigator
        navigatorRef={root}
        handleBrowserBack={false}
        routes={{
          '/': () => <p>home</p>,
          '/savings-home': () => <SavingsNavigator properties={props} pages={pages} />,
        }}
      />
    </BlocProvider>,
  );
  // The push and the wait share one act call, so the eligibility answer and the renders that
  // follow it are done before a test looks at the screen.
  await act(async () => {
    void root.current?.pushNamed('/savings-home', 'assisted');
    await settle();
  });
  return { titles, onInformationUpdate, loadingBloc, root: root.current as NavigatorState };
}

describe('SavingsNavigator', () => {
  it('shows the dashboard with the host arguments, and hands early notifications to the overlay', async () => {
    const host = await renderNavigator(new SavingsEligibility(true));
    expect(screen.getByText('dashboard assisted 01711000001')).toBeTruthy();
    // The queued generic error arrives here once the view listens, which puts the overlay in its
    // failed state.
    expect(host.loadingBloc.state).toBeInstanceOf(LoadingFailedState);
    expect(host.titles.at(-1)).toBe('Savings');
  });

  it('titles each page and guards back: error first, then a page, then the host route', async () => {
    const host = await renderNavigator(new SavingsEligibility(true));
    fireEvent.click(screen.getByText('faq'));
    await act(settle);
    expect(screen.getByText('faq page')).toBeTruthy();
    expect(host.titles.at(-1)).toBe('FAQ');
    // The failure from the helper is still shown, so this first back request only dismisses it and
    // the FAQ page stays.
    await act(async () => {
      await host.root.maybePop();
      await settle();
    });
    expect(screen.getByText('faq page')).toBeTruthy();
    await act(async () => {
      await host.root.maybePop();
      await settle();
    });
    expect(screen.getByText(/^dashboard/)).toBeTruthy();
    expect(host.titles.at(-1)).toBe('Savings');
    // With no message shown and the dashboard as the only savings page left, the third request
    // closes the host route itself.
    await act(async () => {
      await host.root.maybePop();
      await settle();
    });
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('asks an unverified holder to update the information', async () => {
    const host = await renderNavigator(new SavingsEligibility(false));
    expect(screen.getByText('Please update your information!')).toBeTruthy();
    expect(
      screen.getByText('To avail this service, please update your information using NID.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Update Information'));
    expect(host.onInformationUpdate).toHaveBeenCalledOnce();
  });

  it('shows an empty body when the check fails, and back leaves at once', async () => {
    const host = await renderNavigator(null);
    expect(screen.queryByText(/dashboard/)).toBeNull();
    expect(screen.queryByText('Please update your information!')).toBeNull();
    // The queued failure reaches the overlay in this case too, yet one request is enough: the back
    // guard belongs to the eligible view, which was never mounted.
    await act(async () => {
      await host.root.maybePop();
      await settle();
    });
    expect(screen.getByText('home')).toBeTruthy();
  });
});
