import { describe, expect, it } from 'vitest';
import { UpdatePostSelfRegistrationSessionInfoModelEvent } from '#src/core/app-state/index.ts';
import { PostSelfRegistrationSessionInfoModel } from '#src/data/models/post-self-registration-session-info-model.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { accountStatusOf } from './ui/youth-registration-home/youth-registration-home.tsx';
import { YouthRegistrationNavigator } from './youth-registration-navigator.ts';

function setUp() {
  const events: unknown[] = [];
  const storage = { selfRegistrationWallet: null as string | null };
  const pushes: unknown[][] = [];
  const navigator = {
    pushNamedAndRemoveUntil: (name: string, keep: () => boolean) => {
      pushes.push(['replaceAll', name, keep()]);
      return new Promise(() => {});
    },
    pushReplacementNamed: (name: string, args: unknown) => {
      pushes.push(['replace', name, args]);
      return new Promise(() => {});
    },
  } as unknown as NavigatorState;
  const youthNavigator = new YouthRegistrationNavigator({
    appState: () => ({ walletWithoutCountryCode: '01812000001', add: (e) => void events.push(e) }),
    globalStorage: () => storage as never,
  });
  return { youthNavigator, navigator, events, storage, pushes };
}

describe('YouthRegistrationNavigator.navigate', () => {
  it('sends an application that already waits to the submitted page, with the youth flow kept', async () => {
    const { youthNavigator, navigator, events, storage, pushes } = setUp();
    await youthNavigator.navigate('pendingApplicationVerification', navigator);
    expect(storage.selfRegistrationWallet).toBe('01812000001');
    expect(events).toEqual([
      new UpdatePostSelfRegistrationSessionInfoModelEvent(
        new PostSelfRegistrationSessionInfoModel(null, '01812000001', true),
      ),
    ]);
    expect(pushes).toEqual([['replaceAll', '/selfRegistrationSubmittedPage', false]]);
  });

  it.each(['pendingIdentityDocumentSubmission', 'pendingParentOtpVerification'])(
    'opens the journey in place of the code page for %s',
    async (status) => {
      const { youthNavigator, navigator, events, storage, pushes } = setUp();
      await youthNavigator.navigate(status, navigator);
      expect(pushes).toEqual([
        ['replace', '/onboarding/youth_registration_home', { accountStatus: status }],
      ]);
      expect(events).toEqual([]);
      expect(storage.selfRegistrationWallet).toBeNull();
    },
  );

  it.each([
    [undefined, 'pendingIdentityDocumentSubmission'],
    [{}, 'pendingIdentityDocumentSubmission'],
    [{ accountStatus: 'pendingParentOtpVerification' }, 'pendingParentOtpVerification'],
  ])('reads the host route argument %j as %s', (args, status) => {
    expect(accountStatusOf(args)).toBe(status);
  });
});
