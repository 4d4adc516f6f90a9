/*
 * Mounts InsuranceNavigator inside a small host navigator and checks what the user and the host
 * see: the settings gate, the titles, the back rule and the unknown route. The helper open builds
 * a new registry, holds the settings request pending and pushes the host page; a test then calls
 * answer to let the fetch end. Page hands the inner navigator and the first settings it saw to
 * module variables, so tests can drive the package from outside. A last suite checks the payloads
 * of InsuranceEventStream without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import type {
  InsuranceRepository,
  InsuranceUISettings,
} from '#src/packages/insurance-domain/index.ts';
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
import { ServiceRegistry } from '#src/platform/registry/index.ts';
import { setUpInsuranceRegistry } from '../../insurance.ts';
import { insuranceProps, uiSettings } from '../../testing/insurance-ui-fixtures.ts';
import { InsuranceEventStream } from '../../utils/insurance-event-stream.ts';
import {
  _initInsuranceTranslation,
  insuranceTranslations,
} from '../../utils/translations/insurance-translations.ts';
import { InsuranceDataContainer } from '../insurance-data-container.ts';
import { InsuranceNavigator } from './insurance-navigator.tsx';

let inner: NavigatorState;
/**
 * Written by the dashboard page while it renders, so the test can tell that the settings were in
 * the container at that moment and not merely later.
 */
let settingsSeenByDashboard: InsuranceUISettings | undefined;
let registry: ServiceRegistry;

function Page({ label }: { label: string }) {
  // Refreshed on each render of a stub page. It has a value only after the settings arrived, so
  // tests call answer before they touch it.
  inner = useNavigator();
  // The ??= keeps the value of the first dashboard render; later renders, for example after a pop,
  // don't replace it.
  if (label === 'dashboard')
    settingsSeenByDashboard ??= registry.get(InsuranceDataContainer).insuranceUISettings;
  return <p>{label}</p>;
}

/**
 * Stubs under three of the real route names, so the title logic still recognises '/insurance-faq'
 * while no lazy page has to load.
 */
const pages: Record<string, RouteBuilder<never>> = {
  insurance: () => <Page label="dashboard" />,
  '/insurance-faq': () => <Page label="faq" />,
  'receipt-list-page': () => <Page label="receipts" />,
};

/**
 * Ends the pending settings request. It is set when the repository method runs, so it can be
 * called only after open has resolved.
 */
let answer: (settings: InsuranceUISettings | null) => void;

async function open() {
  const titles: string[] = [];
  const title = new BehaviorSubject('');
  // A BehaviorSubject replays its current value, so titles starts with the empty string; the tests
  // therefore look at the last entry.
  title.subscribe((text) => titles.push(text));
  const notifications = new BehaviorSubject<DataNotification>({});
  const repository = {
    getInsuranceUISettings: () =>
      new Promise<InsuranceUISettings | null>((resolve) => {
        answer = resolve;
      }),
  } as unknown as InsuranceRepository;
  registry = new ServiceRegistry();
  // Must come before the render, because InsuranceNavigator reads its props and holders from the
  // registry while it renders.
  setUpInsuranceRegistry(
    insuranceProps(repository, {
      dataNotificationStreamController: notifications,
      titleChangeBehaviorSubject: title,
    }),
    registry,
  );
  const loadingBloc = new LoadingBloc();
  const hostRef: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={hostRef}
      routes={{
        '/': () => <p>app home</p>,
        host: () => (
          <BlocProvider bloc={loadingBloc}>
            <InsuranceNavigator registry={registry} pages={pages} />
          </BlocProvider>
        ),
      }}
    />,
  );
  // The ref is filled during the render above, which is why it is read only here.
  const host = hostRef.current as unknown as NavigatorState;
  // The void drops the promise of the push, so act doesn't wait for it.
  await act(async () => void host.pushNamed('host'));
  return { host, loadingBloc, titles, notifications };
}

/**
 * Runs an action inside act, so the state changes and promise callbacks it sets off reach the
 * screen before the next expectation.
 */
const settle = (action: () => unknown) =>
  act(async () => {
    await action();
  });

beforeEach(() => {
  _initInsuranceTranslation('en');
  // Needed because Page assigns with ??=; otherwise a value from an earlier test would stay.
  settingsSeenByDashboard = undefined;
});

describe('InsuranceNavigator', () => {
  it('shows the dashboard only once the settings arrived, with them in the container', async () => {
    const { host, titles } = await open();
    expect(screen.queryByText('dashboard')).toBeNull();
    const settings = uiSettings();
    await settle(() => answer(settings));
    expect(screen.getByText('dashboard')).toBeTruthy();
    // Compares by identity: the container has to hold the very object the repository answered.
    expect(settingsSeenByDashboard).toBe(settings);
    expect(titles.at(-1)).toBe('Insurance');
    await settle(() => host.maybePop());
    expect(host.currentRoute?.name).toBe('/');
  });

  it('titles the questions page its own way, and back pops a package page first', async () => {
    const { host, titles } = await open();
    await settle(() => answer(uiSettings()));
    await settle(() => void inner.pushNamed('/insurance-faq'));
    expect(titles.at(-1)).toBe('FAQ');
    // The language changes while the FAQ is on top, so the Bengali title after back shows that the
    // text is looked up at the pop and not remembered from the push.
    insuranceTranslations.setNewLanguage('bn');
    await settle(() => host.maybePop());
    expect(screen.getByText('dashboard')).toBeTruthy();
    expect(host.currentRoute?.name).toBe('host');
    expect(titles.at(-1)).toBe('ইন্স্যুরেন্স');
  });

  it('refuses a route it does not have', async () => {
    await open();
    await settle(() => answer(uiSettings()));
    await expect(inner.pushNamed('insurance-unknown')).rejects.toThrow(
      'Invalid route: insurance-unknown',
    );
  });

  it('after a failed fetch shows nothing; the first back clears the error, the second leaves', async () => {
    const { host, loadingBloc, notifications } = await open();
    // The error notification goes out before the null answer: the first puts LoadingBloc in its
    // failed state, the second ends the fetch without settings.
    await settle(() => {
      notifications.next({
        apiCalling: ApiCalling.completed,
        error: { errorType: ErrorType.generic },
      });
      answer(null);
    });
    expect(loadingBloc.state).toBeInstanceOf(LoadingFailedState);
    expect(screen.queryByText('dashboard')).toBeNull();
    // The error takes this back for itself, so the host route stays; the next back finds no error
    // and no inner navigator, and leaves.
    await settle(() => host.maybePop());
    expect(loadingBloc.state).not.toBeInstanceOf(LoadingFailedState);
    expect(host.currentRoute?.name).toBe('host');
    await settle(() => host.maybePop());
    expect(host.currentRoute?.name).toBe('/');
  });

  it('keeps the page while a request runs', async () => {
    const { host, loadingBloc } = await open();
    await settle(() => answer(uiSettings()));
    await settle(() => void inner.pushNamed('receipt-list-page'));
    // While loading runs, back is swallowed: neither the receipts page nor the host route is
    // popped.
    await settle(() => loadingBloc.add(new LoadingStartedEvent()));
    await settle(() => host.maybePop());
    expect(screen.getByText('receipts')).toBeTruthy();
  });
});

describe('InsuranceEventStream', () => {
  it('sends the screen, the action and the extras, and nothing without a callback', () => {
    const sent: unknown[] = [];
    new InsuranceEventStream((data) => sent.push(data)).tapOnOrganizationTile('BAKUL');
    new InsuranceEventStream((data) => sent.push(data)).tapOnFaq();
    expect(sent).toEqual([
      {
        screenName: 'organization-list-page',
        action: 'tapOnOrganizationTile',
        OrganizationCarrierCode: 'BAKUL',
      },
      { screenName: 'insurance', action: 'tapOnFaq' },
    ]);
    // A null callback turns an event into a no-op instead of an error.
    expect(() => new InsuranceEventStream(null).tapOnTapAndHold()).not.toThrow();
  });
});
