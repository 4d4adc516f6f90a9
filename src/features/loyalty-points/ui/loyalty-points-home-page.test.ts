/*
 * Checks three helpers of the loyalty host page without rendering it: the choice of user name, the
 * props record built from the app state, and the tutorial acknowledgement. Plain objects cast to
 * the app's types stand in for the app state and the sources. The last test puts its fake into the
 * shared registry `sl` and resets the registry when it ends.
 */
import { ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { eventAckHelperKey } from '#src/domain/event-ack/event-ack-helper-key.ts';
import { applyRegistrations, factory, sl } from '#src/platform/registry/index.ts';
import {
  acknowledgeLoyaltyTutorial,
  type LoyaltyHostSources,
  loyaltyPropsFromApp,
  loyaltyUserName,
} from './loyalty-points-home-page.tsx';

describe('the loyalty props from the app state', () => {
  it.each([
    ['a name', ' Rahim Uddin ', 'Rahim Uddin'],
    ['blanks only', '   ', '01711000001'],
    ['no user', null, '01711000001'],
  ])('with %s gives the user name', (_case, name, expected) => {
    const user = name === null ? null : { name };
    expect(loyaltyUserName({ user, wallet: '01711000001' } as never)).toBe(expected);
  });

  it('reads the token when asked, and a missing app status as no cache and version 0', () => {
    const appState = {
      accessToken: 'first',
      wallet: '01711000001',
      simSerial: 'sim',
      fingerprintId: 'fp',
      user: null,
      eventStream: null,
      showLoyaltyInstruction: true,
      latestAppSettingsValueNotifier: { value: { appStatusResponse: null } },
    } as unknown as AppStateBloc;
    const props = loyaltyPropsFromApp(
      {
        appState,
        dependency: () => ({}) as never,
        baseUrl: () => 'https://api.zenip.test/',
        onShowTutorial: () => {},
      } as unknown as LoyaltyHostSources,
      {
        languageSubject: new ReplaySubject(1),
        titleSubject: new ReplaySubject(1),
        dataNotificationController: new Subject(),
      },
    );
    // The token changes after the props are built: a record that had copied it would still answer
    // 'first'.
    (appState as { accessToken: string }).accessToken = 'second';
    expect(props.accessTokenProvider()).toBe('second');
    expect(props.appStatus).toEqual({
      dataVersionCacheEnabled: false,
      loyaltySettingsDataVersion: 0,
    });
    // Without an event stream there is no method to bind, so the tracker is null rather than a
    // function that does nothing.
    expect(props.eventTracker).toBeNull();
    expect(props.showLoyaltyInstruction).toBe(true);
  });
});

it('acknowledges the tutorial event and stops asking for the tutorial', () => {
  const acknowledgeEvent = vi.fn(async () => true);
  applyRegistrations(sl, [factory(1, eventAckHelperKey, () => ({ acknowledgeEvent }) as never)]);
  const appState = { showLoyaltyInstruction: true } as AppStateBloc;
  acknowledgeLoyaltyTutorial(appState);
  expect(acknowledgeEvent).toHaveBeenCalledWith('SHOW_LOYALTY_INSTRUCTION');
  // The flag falls within the call itself, before the acknowledgement's promise settles, so the
  // test needs no await.
  expect(appState.showLoyaltyInstruction).toBe(false);
  sl.reset();
});
