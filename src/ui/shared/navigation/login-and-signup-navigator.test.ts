/*
 * Checks, on a navigator with a small route table, which page a person is sent to for signing in,
 * what is left on the stack and which notifications go out. Helpers build the navigator, the few
 * app facts the choice depends on, and a recorder of CLEAR_UI_DATA posts. That recorder hangs on
 * the shared NotificationCenter, so observers are dropped after each test. A last block checks the
 * asset loader, whose results live in a static map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationCenter, NotificationName } from '#src/core/notification-center/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { HomeNavAssetLoader, LoginAndSignupNavigator, LoginPageArgs } from './index.ts';

const page = () => null;

function navigatorOn(...names: string[]) {
  const nav = new NavigatorState({
    routes: { '/onboardingPage': page, '/onboardingPage/login': page, '/': page, other: page },
    home: page,
  });
  // The pushes are not awaited: their promises settle only when the page is left, while the route
  // is on the stack already.
  for (const name of names) void nav.pushNamed(name);
  const stack = () => nav.routes.map((r) => r.name ?? '-');
  return { nav, stack };
}

/**
 * Leaving out `onBoardingRequired` gives a null status response, which is a different case from an
 * explicit true.
 */
function facts(wallet: string | null, onBoardingRequired?: boolean) {
  return {
    sessionInfoModel: wallet === null ? null : { userWallet: wallet },
    appStatusResponse: onBoardingRequired === undefined ? null : { onBoardingRequired },
  } as never;
}

function clearUiDataPosts() {
  const posts: unknown[] = [];
  // The array is handed over as the observer and also collects the posted values.
  NotificationCenter.addObserver(posts, NotificationName.CLEAR_UI_DATA, (v) => posts.push(v));
  return posts;
}

afterEach(() => NotificationCenter.reset());

describe('LoginAndSignupNavigator', () => {
  it.each([
    ['a remembered wallet', facts('01712345678'), '/onboardingPage/login'],
    ['a wallet while onboarding is asked for', facts('01712345678', true), '/onboardingPage'],
    ['an empty wallet', facts(''), '/onboardingPage'],
    ['no saved session', facts(null), '/onboardingPage'],
  ])('with %s sends the person to %s', async (_, state, expected) => {
    const first = navigatorOn('other');
    // This await ends with the page still open, so the stack can be read right after it.
    await LoginAndSignupNavigator.navigateToLoginOrSignupPage(first.nav, { appStateBloc: state });
    expect(first.stack().at(-1)).toBe(expected);
    expect(first.stack()).toContain('other');

    const alone = navigatorOn('other');
    const onDone = vi.fn();
    await LoginAndSignupNavigator.pushLoginOrSignUpPageAndRemoveUntil(alone.nav, onDone, state);
    expect(alone.stack()).toEqual([expected]);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('hands the sign-in page the remembered wallet', async () => {
    const { nav } = navigatorOn();
    await LoginAndSignupNavigator.navigateToLoginOrSignupPage(nav, {
      appStateBloc: facts('01712345678'),
    });
    expect(nav.currentRoute.arguments).toEqual(new LoginPageArgs('01712345678'));
  });

  it('keeps the saved page data while signing in and wipes them after the wallet-number page', async () => {
    const posts = clearUiDataPosts();
    const { nav } = navigatorOn();
    await LoginAndSignupNavigator.navigateToLoginOrSignupPage(nav, { appStateBloc: facts(null) });
    expect(posts).toEqual([]);
    nav.pop();
    // The wipe is posted from a `then` on the push, so a microtask turn has to pass after the pop.
    await Promise.resolve();
    expect(posts).toEqual([true]);

    posts.length = 0;
    await LoginAndSignupNavigator.navigateToLoginOrSignupPage(nav, {
      clearUIData: true,
      appStateBloc: facts('01712345678'),
    });
    nav.pop();
    await Promise.resolve();
    // Only the `false` sent before the push arrives; leaving the sign-in page posts nothing.
    expect(posts).toEqual([false]);
  });

  it('after a session expiry opens the sign-in page even while onboarding is asked for', () => {
    const child = navigatorOn('other');
    void LoginAndSignupNavigator.navigateToLogInPageAfterSessionExpiry(
      child.nav,
      facts('01712345678', true),
    );
    expect(child.stack()).toEqual(['/onboardingPage/login']);
    // Without a wallet this road falls back to the wallet-number page, and the sign-in page opened
    // above is removed.
    void LoginAndSignupNavigator.navigateToLogInPageAfterSessionExpiry(child.nav, facts(null));
    expect(child.stack()).toEqual(['/onboardingPage']);
  });

  it('rejects, opening nothing, when the page is not in the route table', async () => {
    const nav = new NavigatorState({ routes: { '/': page }, home: page });
    await expect(
      LoginAndSignupNavigator.navigateToLoginOrSignupPage(nav, { appStateBloc: facts(null) }),
    ).rejects.toThrow();
  });
});

describe('HomeNavAssetLoader', () => {
  it('keeps the files that loaded and leaves a failed one out', async () => {
    // The map is static and may hold entries from earlier loads.
    HomeNavAssetLoader.assetDataMap.clear();
    await HomeNavAssetLoader.startLoadingAssets(async (path) => {
      if (path.includes('inbox')) throw new Error('offline');
      return new TextEncoder().encode(path);
    });
    expect([...HomeNavAssetLoader.assetDataMap.keys()]).toEqual([
      'assets/home/home.flr',
      'assets/qr_code/scanqr.flr',
    ]);
  });
});
