import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WelcomePageSettings } from '#src/domain/welcome-page/index.ts';
import { LanguageChangeEvent } from '#src/localization/blocs/language-change-base-event.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { applyRegistrations, factory, sl } from '#src/platform/registry/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import type { CarouselWithIndicatorProps } from '#src/ui/shared/widget/index.ts';
import answer from '../../../../../sandbox/fixtures/welcome-page.json' with { type: 'json' };
import { welcomePageSettingsCubitKey } from '../../onboarding-holder-keys.ts';
import {
  ShowWelcomePageTutorialTooltip,
  WelcomePageSettingsCubit,
  WelcomePageSettingsFailState,
  WelcomePageSettingsSuccessState,
} from '../welcome-page-settings/welcome-page-settings-cubit.ts';
import {
  WelcomePageTutorialFlag,
  welcomeScreenFolder,
  welcomeTutorialBox,
} from '../welcome-page-settings/welcome-page-tutorial-flag.ts';
import { WelcomePage } from './welcome-page.tsx';
import { welcomeTutorialTexts } from './welcome-tutorial.tsx';

// Counts the carousel's draws: it is drawn again whenever the page's content is.
const carouselDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('#src/ui/shared/widget/index.ts', async (importOriginal) => {
  const widgets = await importOriginal<typeof import('#src/ui/shared/widget/index.ts')>();
  return {
    ...widgets,
    CarouselWithIndicator: (props: CarouselWithIndicatorProps) => {
      carouselDraws.count++;
      return widgets.CarouselWithIndicator(props);
    },
  };
});

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

let folder = 0;
/** A flag store of its own per test. */
function freshFlag() {
  const name = `${welcomeScreenFolder}-${++folder}`;
  return new WelcomePageTutorialFlag(() => new BoxStore({ folder: [name] }));
}

const settingsOf = (json: Record<string, unknown>) =>
  WelcomePageSettings.fromJson({ ...answer, ...json });
const succeeding = (settings: WelcomePageSettings) => ({ call: async () => left(settings) });
const failing = { call: async () => right(new ErrorDataModel(null, [])) };

describe('WelcomePageSettingsCubit', () => {
  it('offers the tutorial until it is marked seen, and reports the fetch', async () => {
    const flag = freshFlag();
    const cubit = new WelcomePageSettingsCubit(() => succeeding(settingsOf({})), flag);
    await cubit.shouldSeeWelcomePageTutorialTooltip();
    expect(cubit.state).toBeInstanceOf(ShowWelcomePageTutorialTooltip);
    await cubit.getSettings();
    expect(cubit.state).toBeInstanceOf(WelcomePageSettingsSuccessState);
    await cubit.setWelcomePageTutorialTooltipShowed();

    const next = new WelcomePageSettingsCubit(() => failing, flag);
    await next.shouldSeeWelcomePageTutorialTooltip();
    expect(next.state.constructor.name).toBe('WelcomePageSettingsInitiatedState');
    await next.getSettings();
    expect(next.state).toBeInstanceOf(WelcomePageSettingsFailState);
  });

  it('keeps the flag in its own box at key 0', async () => {
    const store = new BoxStore({ folder: [welcomeScreenFolder] });
    await new WelcomePageTutorialFlag().markSeen();
    expect(await store.get(welcomeTutorialBox, '0')).toBe(true);
    store.close();
  });
});

describe('the welcome page', () => {
  afterEach(() => vi.useRealTimers());

  function renderPage(useCase: { call: () => Promise<unknown> }, flag = freshFlag()) {
    let made: WelcomePageSettingsCubit | undefined;
    applyRegistrations(sl, [
      factory(89, welcomePageSettingsCubitKey, () => {
        made = new WelcomePageSettingsCubit(() => useCase as never, flag);
        return made;
      }),
    ]);
    const frame = renderFrame(<WelcomePage />, { page: <p>The number page</p> });
    return { ...frame, flag, cubit: () => made! };
  }

  /** Lets the fetch and the flag read settle, then passes the tutorial's delay. */
  async function settleAndWait() {
    for (let i = 0; i < 20; i++) await act(async () => await new Promise((r) => setTimeout(r, 5)));
    await act(async () => await new Promise((r) => setTimeout(r, 550)));
  }

  it('keeps the placeholder while the fetch fails', async () => {
    const page = renderPage(failing);
    await settleAndWait();
    expect(page.byKey('welcome.page.placeholder')).not.toBeNull();
    expect(page.byKey('welcome.login.registration')).toBeNull();
  });

  it('keeps showing the settings when the tutorial state follows them', async () => {
    const settings = settingsOf({});
    const page = renderPage(succeeding(settings));
    await settleAndWait();
    expect(page.byKey('welcome.login.registration')?.textContent).toBe('Log in / Register');
    expect(page.byKey('welcome.login.updateNumber')?.textContent).toBe('Update Zenip number');
    expect(screen.getByText(settings.description!)).toBeTruthy();
  });

  it('still starts the tutorial when the settings replace its state before the delay ends', async () => {
    const settings = settingsOf({});
    renderPage({ call: () => new Promise((r) => setTimeout(() => r(left(settings)), 150)) });
    await settleAndWait();
    expect(await screen.findByText(welcomeTutorialTexts.loginTitle)).toBeTruthy();
  });

  it('opening the tutorial over the page does not draw its content again', async () => {
    const page = renderPage(
      succeeding(settingsOf({ autoScrollingIntervalSeconds: 0, registrationButtonText: null })),
    );
    for (let i = 0; i < 20; i++) await act(async () => await new Promise((r) => setTimeout(r, 5)));
    expect(page.byKey('welcome.login.registration')).not.toBeNull();
    const drawsWhenReady = carouselDraws.count;
    await settleAndWait();
    await screen.findByText(welcomeTutorialTexts.loginTitle);
    expect(carouselDraws.count).toBe(drawsWhenReady);
    // A new language still draws it again, in that language.
    try {
      // The holder starts in Bengali: English is put in force first, so that Bengali is new.
      for (const language of ['en', 'bn']) {
        await act(async () => void page.languageBloc.add(new LanguageChangeEvent(language)));
        await act(async () => await new Promise((r) => setTimeout(r, 20)));
      }
      expect(carouselDraws.count).toBeGreaterThan(drawsWhenReady);
      expect(page.byKey('welcome.login.registration')?.textContent).toBe(
        allTranslations.text('global.logInSignUp'),
      );
      expect(allTranslations.text('global.logInSignUp')).not.toBe('Log in / Register');
    } finally {
      allTranslations.setNewLanguage('en');
    }
  });

  it('close on step 1 stores the flag, and a seen flag starts no tutorial', async () => {
    const settings = settingsOf({});
    const late = { call: () => new Promise((r) => setTimeout(() => r(left(settings)), 700)) };
    const page = renderPage(late);
    await settleAndWait();
    await screen.findByText(welcomeTutorialTexts.loginTitle);
    expect(screen.getByText(welcomeTutorialTexts.next)).toBeTruthy();
    fireEvent.click(screen.getByText(welcomeTutorialTexts.close));
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(await page.flag.isSeen()).toBe(true);
    page.unmount();
    sl.reset();

    renderPage(late, page.flag);
    await settleAndWait();
    expect(screen.queryByText(welcomeTutorialTexts.loginTitle)).toBeNull();
  });

  it('after "next" without an update button, the walk-through ends and stores nothing', async () => {
    const settings = settingsOf({ updateZenipNumberButtonText: '' });
    const page = renderPage({
      call: () => new Promise((r) => setTimeout(() => r(left(settings)), 700)),
    });
    await settleAndWait();
    await screen.findByText(welcomeTutorialTexts.loginTitle);
    expect(page.byKey('welcome.login.updateNumber')).toBeNull();
    fireEvent.click(screen.getByText(welcomeTutorialTexts.next));
    await act(async () => await new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText(welcomeTutorialTexts.updateTitle)).toBeNull();
    expect(await page.flag.isSeen()).toBe(false);
  });

  it('the back key closes a tooltip without storing the flag', async () => {
    const settings = settingsOf({});
    const page = renderPage({
      call: () => new Promise((r) => setTimeout(() => r(left(settings)), 700)),
    });
    await settleAndWait();
    await screen.findByText(welcomeTutorialTexts.loginTitle);
    await act(async () => void (await page.navigator().root.maybePop()));
    expect(screen.queryByText(welcomeTutorialTexts.loginTitle)).toBeNull();
    expect(await page.flag.isSeen()).toBe(false);
  });

  it.each([
    [
      'a press on the page',
      (page: ReturnType<typeof renderPage>) =>
        void fireEvent.pointerDown(page.byKey('welcome.login.registration')!),
    ],
    ['a page opened over it', (page: ReturnType<typeof renderPage>) => page.push()],
  ])(
    '%s before the tutorial shows wins: no tutorial on this visit, nothing stored',
    async (_case, act_) => {
      const settings = settingsOf({});
      const page = renderPage(succeeding(settings), freshFlag());
      await act(async () => await new Promise((r) => setTimeout(r, 50)));
      expect(page.byKey('welcome.login.registration')).not.toBeNull();
      await act_(page);
      await settleAndWait();
      expect(screen.queryByText(welcomeTutorialTexts.loginTitle)).toBeNull();
      // Back on the welcome page, the tutorial stays away until the next visit.
      await act(async () => void page.navigator().pop());
      await settleAndWait();
      expect(screen.queryByText(welcomeTutorialTexts.loginTitle)).toBeNull();
      expect(await page.flag.isSeen()).toBe(false);
    },
  );

  // The buttons' code loads after the page shows: a tap before it is in is kept until then.
  it('the sign-in button opens the number page and reports its choice', async () => {
    const page = renderPage(succeeding(settingsOf({})));
    await act(async () => await new Promise((r) => setTimeout(r, 5)));
    const push = vi
      .spyOn(page.navigator(), 'pushNamed')
      .mockReturnValue(Promise.resolve(undefined) as never);
    fireEvent.click(page.byKey('welcome.login.registration')!);
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/onboardingPage', undefined));
    expect(push).toHaveBeenCalledTimes(1);
    expect(page.events.at(-1)?.eventData).toEqual({
      screenName: 'WelcomeScreen',
      CTA: 'LoginRegCTA',
    });
  });
});
