/*
 * Tests the package navigator inside a small host app, whose own navigator has a home route and a
 * host route that mounts it. Simple pages print the route argument they read, and the settings
 * fetch stays pending until a test calls answer, so each test decides when and how it ends. The
 * order matters: open mounts the tree that sets answer, and inner is set only when a page renders,
 * which needs the settings first.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import {
  LoadingBloc,
  LoadingFailedState,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import {
  Navigator,
  type NavigatorState,
  type RouteBuilder,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import type { NgoUiSettings } from '../../domain/entities.ts';
import type { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { ngoPaymentProps, uiSettingsEntity } from '../../testing/ngo-payment-fixtures.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { useNgoPaymentDataContainer, useNgoRouteArgument } from './ngo-payment-context.ts';
import { NgoPaymentNavigator } from './ngo-payment-navigator.tsx';

/**
 * Reassigned on each render of a test page, so tests can push on the package's navigator from
 * outside React.
 */
let inner: NavigatorState;
let settingsSeenByDashboard: NgoUiSettings | undefined;

function Page({ label }: { label: string }) {
  inner = useNavigator();
  const container = useNgoPaymentDataContainer();
  // Keeps the first settings a dashboard render finds; beforeEach clears it so that no test sees
  // those of the one before.
  if (label === 'dashboard') settingsSeenByDashboard ??= container.ngoUiSettings;
  return <p>{`${label} with ${String(useNgoRouteArgument())}`}</p>;
}

const pages: Record<string, RouteBuilder<never>> = {
  'ngo-payment/dashboard': () => <Page label="dashboard" />,
  'ngo-payment/product-details': () => <Page label="products" />,
};

/**
 * Ends the pending settings fetch. It is replaced on each fetch; null plays the failed one.
 */
let answer: (settings: NgoUiSettings | null) => void;

function repository(): NgoPaymentRepository {
  return {
    getNgoUiSettings: () =>
      new Promise<NgoUiSettings | null>((resolve) => {
        answer = resolve;
      }),
  } as unknown as NgoPaymentRepository;
}

async function open(hostArgument?: unknown) {
  const titles: string[] = [];
  const title = new BehaviorSubject('');
  title.subscribe((text) => titles.push(text));
  // A BehaviorSubject hands its current value to a new subscriber, so the navigator receives this
  // empty report as soon as it subscribes.
  const notifications = new BehaviorSubject<DataNotification>({});
  const props = ngoPaymentProps({
    titleChangeStreamController: title,
    notificationStreamController: notifications,
  });
  const loadingBloc = new LoadingBloc();
  const hostRef: { current: NavigatorState | null } = { current: null };
  const made = repository();
  render(
    <Navigator
      navigatorRef={hostRef}
      routes={{
        '/': () => <p>app home</p>,
        host: () => (
          <BlocProvider bloc={loadingBloc}>
            <NgoPaymentNavigator props={props} pages={pages} repository={() => made} />
          </BlocProvider>
        ),
      }}
    />,
  );
  const host = hostRef.current as unknown as NavigatorState;
  await act(async () => void host.pushNamed('host', hostArgument));
  // Drops the titles sent while opening, starting with the subject's initial empty one. The array
  // is emptied in place because the subscription keeps pushing to this same one.
  titles.length = 0;
  return { host, loadingBloc, titles, notifications };
}

/**
 * Runs the action inside act, so the state updates that follow from it are applied before the next
 * expectation. Pushes are passed with void, which leaves their promise out of the wait.
 */
const settle = (action: () => unknown) =>
  act(async () => {
    await action();
  });

beforeEach(() => {
  ngoPaymentTranslations.init('en');
  settingsSeenByDashboard = undefined;
});
afterEach(() => ngoPaymentTranslations.reset());

describe('NgoPaymentNavigator', () => {
  it('shows the dashboard only once the settings arrived, with them in the records', async () => {
    const { host } = await open();
    expect(screen.queryByText(/dashboard/)).toBeNull();
    const settings = uiSettingsEntity();
    await settle(() => answer(settings));
    expect(screen.getByText('dashboard with undefined')).toBeTruthy();
    // Checks identity, not equality: the container must hold the very object the repository
    // answered.
    expect(settingsSeenByDashboard).toBe(settings);
    // Back on the only page leaves the host.
    await settle(() => host.maybePop());
    expect(host.currentRoute?.name).toBe('/');
  });

  it('republishes the title on each push and pop, and back pops a package page', async () => {
    const { host, titles } = await open('from host');
    await settle(() => answer(uiSettingsEntity()));
    await settle(() => void inner.pushNamed('ngo-payment/product-details'));
    // The push gave no argument, so the page reads the one the host route was opened with.
    expect(screen.getByText('products with from host')).toBeTruthy();
    // Changed between the push and the pop: the title is looked up each time it is published, so
    // the last one must be in the new language while the earlier English one stays in the list.
    ngoPaymentTranslations.setNewLanguage('bn');
    await settle(() => host.maybePop());
    expect(screen.getByText('dashboard with from host')).toBeTruthy();
    expect(titles).toContain('Microfinance');
    expect(titles.at(-1)).toBe('মাইক্রোফাইন্যান্স');
  });

  it('refuses a route it does not have', async () => {
    await open();
    await settle(() => answer(uiSettingsEntity()));
    // An unknown name rejects the promise of the push, and the page already shown stays.
    await expect(inner.pushNamed('ngo-payment/unknown')).rejects.toThrow(
      'Invalid route: ngo-payment/unknown',
    );
    expect(screen.getByText('dashboard with undefined')).toBeTruthy();
  });

  it('after a failed fetch shows nothing; the first back clears the error, the second leaves', async () => {
    const { host, loadingBloc, notifications } = await open();
    await settle(() => {
      // The overlay's error comes from this report, not from the null answer below, which only
      // leaves the navigator without pages.
      notifications.next({
        apiCalling: ApiCalling.completed,
        error: { errorType: ErrorType.generic },
      });
      answer(null);
    });
    expect(loadingBloc.state).toBeInstanceOf(LoadingFailedState);
    expect(screen.queryByText(/with/)).toBeNull();
    await settle(() => host.maybePop());
    expect(loadingBloc.state).not.toBeInstanceOf(LoadingFailedState);
    // The first back was used up by the error, so the host route is still on top.
    expect(host.currentRoute?.name).toBe('host');
    await settle(() => host.maybePop());
    expect(host.currentRoute?.name).toBe('/');
  });

  it('keeps the page while a request runs', async () => {
    const { host, loadingBloc } = await open();
    await settle(() => answer(uiSettingsEntity()));
    await settle(() => void inner.pushNamed('ngo-payment/product-details'));
    // With the overlay in its loading state, back must pop neither the package page nor the host
    // route.
    await settle(() => loadingBloc.add(new LoadingStartedEvent()));
    await settle(() => host.maybePop());
    expect(screen.getByText('products with undefined')).toBeTruthy();
  });
});
