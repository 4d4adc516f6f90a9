/*
 * Checks the registration navigator from the outside: an app navigator hosts the journey as one of
 * its routes, and back steps are sent to that host as an app would send them. Small probe pages
 * replace some real ones and record the inner navigator and the shared storage on each render. The
 * tests then push through the inner navigator, go back through the host, and compare what is on
 * screen with what the fake app interface was asked. The recorded values are module-wide, so the
 * storage list is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { YouthNavigationPath } from '../../config/registration-records.ts';
import type { RegistrationStorage } from '../../config/registration-storage.ts';
import { registrationPropsForTest } from '../../testing/registration-props.ts';
import { useRegistration } from './registration-context.ts';
import { RegistrationNavigator } from './registration-navigator.tsx';
import { initialRouteOf, registrationRoutes } from './registration-routes.ts';

/**
 * Set by the latest probe render, so it can be used only after a probe page has been shown.
 */
let inner: NavigatorState;
const storages: RegistrationStorage[] = [];

/**
 * Both hooks read the nearest provider, which makes the probe see what a real journey page would
 * see. It adds a storage on each render, not once per page, so tests compare identities and do not
 * count entries.
 */
function Probe({ label }: { label: string }) {
  inner = useNavigator();
  storages.push(useRegistration().regStorage);
  return <p>{label}</p>;
}

/**
 * These are laid over the journey's own table, where an equal name replaces the real page. The
 * default error route is left out on purpose of its test, which needs the real page.
 */
const probePages = new Map([
  [registrationRoutes.tnc, () => <Probe label="terms" />],
  [registrationRoutes.ocrInstruction, () => <Probe label="instruction" />],
  [registrationRoutes.parentConsent, () => <Probe label="consent" />],
]);

// Clearing the length empties the same array the probe writes to, so index 0 is the first storage
// of the current test.
afterEach(() => {
  storages.length = 0;
});

/**
 * Starts on the app's page and then pushes the journey on top, so there is something to return to
 * when the journey is left.
 */
async function open(initialPath = YouthNavigationPath.navigateToTNC, language = 'en') {
  const setup = registrationPropsForTest({ initialPath, language });
  const hostRef: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      navigatorRef={hostRef}
      routes={{
        '/': () => <p>app page</p>,
        host: () => <RegistrationNavigator properties={setup.properties} pages={probePages} />,
      }}
    />,
  );
  const host = hostRef.current as NavigatorState;
  await act(async () => void host.pushNamed('host'));
  return { ...setup, host };
}

/**
 * Goes through the host's back request, which reaches the journey's back guard; popping the inner
 * navigator directly would bypass the rule under test.
 */
const back = (host: NavigatorState) =>
  act(async () => {
    await host.maybePop();
  });

describe('RegistrationNavigator', () => {
  it.each([
    [YouthNavigationPath.navigateToTNC, 'registration/tnc'],
    [YouthNavigationPath.navigateToParentConsent, 'reg/youth/parent/consent'],
  ])('starts path %s on %s', (path, route) => {
    expect(initialRouteOf(path)).toBe(route);
  });

  it('refuses an unknown initial path', () => {
    // The cast lets a number outside the two known paths past the type check, to reach the default
    // branch.
    expect(() => initialRouteOf(7 as YouthNavigationPath)).toThrow(
      'Invalid initial navigation path',
    );
  });

  it('shares one storage along the journey, and a new journey starts with a new one', async () => {
    const first = await open();
    storages[0]!.parentInfo = { name: 'Rina', walletNumber: '019', relation: 'MOTHER' };
    await act(async () => void inner.pushNamed(registrationRoutes.ocrInstruction));
    expect(screen.getByText('instruction')).toBeTruthy();
    // Several renders may have recorded a storage, but a set keeps one entry per object, so size 1
    // means both pages saw the same one.
    expect(new Set(storages).size).toBe(1);
    // The first back step returns from the instruction page to the terms, the second leaves the
    // journey. Opening the host route again then mounts a new navigator with its own storage.
    await back(first.host);
    await back(first.host);
    await act(async () => void first.host.pushNamed('host'));
    expect(storages.at(-1)).not.toBe(storages[0]);
    expect(storages.at(-1)!.parentInfo).toBeUndefined();
  });

  it('asks the app before every back step: stay, one page back, or leave from the first page', async () => {
    const { host, registrationInterface } = await open();
    await act(async () => void inner.pushNamed(registrationRoutes.ocrInstruction));

    registrationInterface.canPop = false;
    await back(host);
    expect(screen.getByText('instruction')).toBeTruthy();

    registrationInterface.canPop = true;
    await back(host);
    expect(screen.getByText('terms')).toBeTruthy();
    // The host can still pop, which shows that the back step was spent inside the journey and the
    // journey's route is still on the app's stack.
    expect(host.canPop).toBe(true);

    await back(host);
    expect(screen.getByText('app page')).toBeTruthy();
    // One question for each back step: the refused one, the step to the terms, and the departure.
    // On the first page the question comes from the guard added to that route, so the app is not
    // asked twice.
    expect(registrationInterface.calls.filter(([name]) => name === 'canPopRoute')).toHaveLength(3);
  });

  it('opens an empty page for a name outside its table', async () => {
    await open(YouthNavigationPath.navigateToParentConsent);
    expect(screen.getByText('consent')).toBeTruthy();
    await act(async () => void inner.pushNamed('registration/unknown'));
    // The empty page holds no probe, so the navigator recorded by the consent page is used; it is
    // the same one and now reports the unknown name.
    expect(inner.currentRoute.name).toBe('registration/unknown');
  });

  it('shows the default error page, whose bar hands the journey back to onboarding', async () => {
    const { registrationInterface } = await open();
    await act(
      async () => void inner.pushNamedAndRemoveUntil(registrationRoutes.defaultError, () => false),
    );
    // The real page is loaded lazily, so the test waits for its text before the direct lookups
    // below.
    expect(await screen.findByText('Sorry!')).toBeTruthy();
    expect(
      screen.getByText(
        'Something went wrong! We are unable to process your registration request at the moment.',
      ),
    ).toBeTruthy();
    expect(
      document.querySelector('[data-asset="packages/registration/assets/danger.svg"]'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Back to Login\/Registration/ }));
    expect(registrationInterface.calls).toContainEqual([
      'pushReplacementOnboarding',
      'defaultError',
    ]);
  });
});
