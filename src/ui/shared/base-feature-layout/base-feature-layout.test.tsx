/*
 * Mounts the page frames through `renderFrame` and checks their loading overlay, back rule, app
 * bars and end drawer from the outside. Tests put loading events into the frame's `loadingBloc`
 * with `send`, ask the navigator to leave with `back`, then read the DOM and the number of routes.
 * A test that needs a page it can leave renders a plain home first and pushes the page, so two
 * routes mean the page stayed and one means it left. Language is state shared by the whole file,
 * so it is set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { settle } from '#src/testing/settle.ts';
import {
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
  LoadingStatus,
  LoadingSuccessEvent,
} from '../loading/index.ts';
import { BaseFeatureLayout } from './base-feature-layout.tsx';
import { MicroFrontendAppBar, PageLayout } from './page-layout.tsx';
import { renderFrame } from './testing/frame-harness.tsx';

beforeAll(() => loadGlobalTranslations());
beforeEach(() => {
  // The language button test leaves the other language selected, and assertions such as the
  // spinner's name "Loading" need English.
  allTranslations.setNewLanguage('en');
});

const routeCount = (frame: ReturnType<typeof renderFrame>) => frame.navigator().routes.length;

/**
 * Adds a loading event and waits for its effects. `settle` runs inside `act` so that the state
 * changes the event causes are rendered before the caller's next assertion.
 */
async function send(frame: ReturnType<typeof renderFrame>, event: object) {
  await act(async () => {
    frame.loadingBloc.add(event as never);
    await settle();
  });
}

/**
 * Goes through `maybePop`, which lets the page's back guard refuse; a refused back shows up as an
 * unchanged route count.
 */
async function back(frame: ReturnType<typeof renderFrame>) {
  await act(async () => {
    await frame.navigator().maybePop();
    await settle();
  });
}

describe('the loading overlay of the page frames', () => {
  // Each row gives the event and the ARIA role its banner must carry: `alert` for a failure,
  // `status` for a success.
  it.each([
    ['a failure', new LoadingFailedEvent('Not enough balance'), 'alert'],
    ['a success', new LoadingSuccessEvent('Saved'), 'status'],
  ])('shows %s as a banner that back removes, then back leaves', async (_name, event, role) => {
    const frame = renderFrame(<p>home</p>, { page: <BaseFeatureLayout title="Page" body="x" /> });
    await frame.push();
    await send(frame, event);
    const banner = screen.getByRole(role);
    expect(banner.textContent).toContain(
      event instanceof LoadingFailedEvent ? 'Not enough balance' : 'Saved',
    );
    // The first back is spent on the banner, so the count stays at 2; with no banner left, the
    // second one drops it to 1.
    await back(frame);
    expect(screen.queryByRole(role)).toBeNull();
    expect(routeCount(frame)).toBe(2);
    await back(frame);
    expect(routeCount(frame)).toBe(1);
  });

  it('removes the banner with its cross or a tap on the dimmed area, the page staying', async () => {
    const frame = renderFrame(<p>home</p>, { page: <PageLayout title="Page" body="x" /> });
    await frame.push();
    await send(frame, new LoadingFailedEvent('Failed'));
    await act(async () => {
      fireEvent.click(frame.byKey('close.banner')!);
      await settle();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    // The cross has already removed the first banner, so a second failure is needed to have
    // something for the barrier tap to remove.
    await send(frame, new LoadingFailedEvent('Failed again'));
    await act(async () => {
      fireEvent.click(frame.byKey('loadingBarrier')!);
      await settle();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(routeCount(frame)).toBe(2);
  });

  // No page is pushed here, so the tap has to clear the banner on a route with nothing beneath it.
  it('removes the banner on a tap on the dimmed area of the first page too', async () => {
    const frame = renderFrame(<BaseFeatureLayout title="Home" body="x" />);
    await send(frame, new LoadingFailedEvent('Failed'));
    await act(async () => {
      fireEvent.click(frame.byKey('loadingBarrier')!);
      await settle();
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('swallows back while a request runs and shows the spinner, idle again after', async () => {
    const frame = renderFrame(<p>home</p>, { page: <BaseFeatureLayout title="Page" body="x" /> });
    await frame.push();
    await send(frame, new LoadingStartedEvent());
    // A reader hears the page busy and the spinner's name, politely, from a region kept in place.
    const overlay = frame.byKey('LoadingHUD')!;
    const live = overlay.querySelector('[aria-live="polite"]')!;
    // Reads both values afresh on every call, so the same helper serves before and after the
    // request ends.
    const heard = () => [overlay.getAttribute('aria-busy'), live.textContent];
    const name = screen.getByRole('progressbar').getAttribute('aria-label');
    expect(name).toBe('Loading');
    expect(heard()).toEqual(['true', name]);
    // The page under the barrier takes no focus.
    const inert = () => screen.getByText('x').closest('[inert]') !== null;
    expect(inert()).toBe(true);
    // A running request refuses the back outright: the count is still 2 and the spinner is left
    // for the completed event to remove.
    await back(frame);
    expect(routeCount(frame)).toBe(2);
    await send(frame, new LoadingCompletedEvent());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(frame.byKey('loadingBarrier')).toBeNull();
    expect(heard()).toEqual(['false', '']);
    expect(inert()).toBe(false);
  });

  it('does not read a request already running when it is built', async () => {
    const frame = renderFrame(<p>home</p>, { page: <BaseFeatureLayout body="x" /> });
    // The order matters: the request starts while only the plain home shows, and the page is built
    // afterwards. Its overlay therefore shows no spinner for a state that was reached before it
    // existed.
    await send(frame, new LoadingStartedEvent());
    await frame.push();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(LoadingStatus.idle).toBe('idle');
  });
});

describe('PageLayout back rule', () => {
  it('asks the page only when no banner shows and no request runs', async () => {
    // Answers false, so once the page is asked it also stays; the call count, not the route count,
    // tells the two refusals apart.
    const onWillPop = vi.fn(async () => false);
    const frame = renderFrame(<p>home</p>, {
      page: <PageLayout title="Page" body="x" onWillPop={onWillPop} />,
    });
    await frame.push();
    await send(frame, new LoadingFailedEvent('Failed'));
    await back(frame);
    // `pageLayoutWillPop` returns early when the frame's rule says false, so removing the banner
    // never reaches the page's own rule.
    expect(onWillPop).not.toHaveBeenCalled();
    await back(frame);
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(routeCount(frame)).toBe(2);
  });

  // An undefined answer falls through `?? true` in `pageLayoutWillPop`, so the route count goes
  // from 2 to 1.
  it('leaves when the page answers nothing', async () => {
    const frame = renderFrame(<p>home</p>, {
      page: <PageLayout body="x" onWillPop={async () => undefined} />,
    });
    await frame.push();
    await back(frame);
    expect(routeCount(frame)).toBe(1);
  });
});

describe('app bar looks', () => {
  it('normal look: title, back button only where the route can pop, drawer icon', async () => {
    const frame = renderFrame(<BaseFeatureLayout title="First" />, {
      page: <BaseFeatureLayout title="Second" body="x" />,
    });
    // The first page is given no body, which brings up the placeholder text.
    expect(screen.getByText('Your content should appear here')).toBeTruthy();
    expect(frame.byKey('baseFeatureBackBtn')).toBeNull();
    expect(frame.container.querySelector('[data-look="cerise"]')).not.toBeNull();
    await frame.push();
    // The first page stays mounted under the pushed one, so the whole container is counted: one
    // back button, from the second page only, but two drawer icons, one for each page.
    expect(frame.container.querySelectorAll('[data-key="baseFeatureBackBtn"]')).toHaveLength(1);
    expect(frame.container.querySelectorAll('[data-key="drawerIcon"]')).toHaveLength(2);
  });

  it('a package host bar hides its drawer logo while the package asks, and shows it again', () => {
    // A `BehaviorSubject` emits its current value on subscription, so the bar receives true at
    // once; each later `next` sets React state synchronously and needs `act`.
    const visible = new BehaviorSubject(true);
    const frame = renderFrame(
      <MicroFrontendAppBar initialTitle="Card to Zenip" menuVisibilityStream={visible} />,
    );
    expect(frame.byKey('drawerIcon')).not.toBeNull();
    act(() => visible.next(false));
    expect(frame.byKey('drawerIcon')).toBeNull();
    expect(screen.getByText('Card to Zenip')).toBeTruthy();
    act(() => visible.next(true));
    expect(frame.byKey('drawerIcon')).not.toBeNull();
  });

  // The second layout asks for a drawer explicitly, which proves that the onboarding look
  // overrides `showDrawer`.
  it('normal look without drawer, and onboarding look never has one', () => {
    const frame = renderFrame(
      <>
        <BaseFeatureLayout showDrawer={false} body="a" />
        <BaseFeatureLayout isOnboardingStyle showDrawer body="b" />
      </>,
    );
    expect(frame.byKey('drawerIcon')).toBeNull();
    expect(frame.container.querySelector('[data-look="onboarding"]')).not.toBeNull();
  });

  it.each([
    ['en', 'বাংলা'],
    ['bn', 'English'],
  ])('onboarding language button in %s reads %s and sends one event', async (language, label) => {
    // Set before rendering, because the button takes its label and the reported language from the
    // current one at render time.
    allTranslations.setNewLanguage(language as 'en' | 'bn');
    const frame = renderFrame(<BaseFeatureLayout isOnboardingStyle body="b" />);
    const button = frame.byKey('onboardingLanguageButton')!;
    expect(button.textContent).toBe(label);
    await act(async () => {
      fireEvent.click(button);
      await settle();
    });
    // `previousLanguage` must be the language before the toggle, although by now the current
    // language has already changed.
    expect(frame.events).toEqual([
      {
        event: 'LANGUAGE_CHANGE',
        eventData: { from: 'OnboardingFlow', previousLanguage: language },
      },
    ]);
    expect(allTranslations.currentLanguage).toBe(language === 'en' ? 'bn' : 'en');
  });

  it('onboarding skip action feeds the skip controller', () => {
    // Any object with a `next` method fits `BooleanSink`, so a plain mock stands in for a subject.
    const skipController = { next: vi.fn() };
    const frame = renderFrame(
      <BaseFeatureLayout isOnboardingStyle showSkipButton skipController={skipController} />,
    );
    // The skip action takes the place of the language button; the two are not shown together.
    expect(frame.byKey('onboardingLanguageButton')).toBeNull();
    fireEvent.click(frame.byKey('globalSkip')!);
    expect(skipController.next).toHaveBeenCalledWith(true);
  });

  it('opens the drawer from its icon, reports the opening once, and back closes it first', async () => {
    const frame = renderFrame(<p>home</p>, { page: <BaseFeatureLayout body="x" /> });
    await frame.push();
    fireEvent.click(frame.byKey('drawerIcon')!);
    expect(frame.byKey('endDrawer')).not.toBeNull();
    // The scaffold's guard closes an open drawer and refuses the back, so the page remains with 2
    // routes.
    await back(frame);
    expect(frame.byKey('endDrawer')).toBeNull();
    expect(routeCount(frame)).toBe(2);
    // The drawer has been both opened and closed by this point, yet only the opening may appear
    // among the events.
    expect(frame.events.map((e) => e.event)).toEqual(['APP_DRAWER_OPEN']);
  });
});
