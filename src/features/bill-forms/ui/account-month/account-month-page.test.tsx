/*
 * Opens the month page with different route arguments and counts how often the engine is told to
 * go to the next page. A deep-linked opening has to press the footer by itself exactly once, while
 * any other opening waits for a tap. The press takes the same path as a real tap, through the
 * mixin and the Auto Pay check to the navigation.
 */
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { Biller } from '#src/data/models/pay-bill/index.ts';
import { ToggleLanguageEvent } from '#src/localization/blocs/language-change-base-event.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { testPayBillBloc } from '#src/ui/shared/pay-bill/testing/pay-bill-test-kit.ts';
import { names } from '../../testing/input-page-kit.ts';
import { RppWarningCubit } from '../rpp-warning/rpp-warning-cubit.ts';
import { AccountMonthPage, isFromDeepLink } from './account-month-page.tsx';

beforeAll(() => loadGlobalTranslations());
beforeEach(() => allTranslations.setNewLanguage('en'));

/** The month page opened with `args`; counts the engine's moves to the next page. */
async function openMonthPage(args: unknown) {
  const frame = renderFrame(<p>home</p>, { loggedIn: true, page: <AccountMonthPage /> });
  const engine = testPayBillBloc().bloc;
  // The only field described is the period, and no test writes it, so a counted move cannot come
  // from completed input.
  engine.setBiller(
    Biller.fromJson({
      billerName: 'Shapla Water',
      businessShortCode: 'SHAPLAWATER',
      pageSettings: [
        {
          layoutCategory: 'account-month',
          widgets: [{ id: 'bill_period', label: names('Month'), metadata: { type: 'daterange' } }],
        },
        { layoutCategory: 'amount-fixed', widgets: [] },
      ],
    }),
  );
  // Spied on before the push, because the automatic press happens as soon as the page is first
  // shown.
  const moves = vi.spyOn(engine, 'gotoNextPage');
  sl.registerSingleton(payBillBlocKey, engine);
  sl.registerFactory(RppWarningCubit, () => new RppWarningCubit(engine, () => undefined));
  await act(async () => void frame.navigator().pushNamed('/page', args));
  await act(settle);
  return { frame, moves };
}

it('presses its proceed once for a deep-linked bill, though nothing is chosen yet', async () => {
  const { frame, moves } = await openMonthPage({ fromDeepLink: true });
  expect(moves).toHaveBeenCalledOnce();
  // A new build (a new language) does not press again.
  await act(async () => frame.languageBloc.add(new ToggleLanguageEvent()));
  // The page must still be mounted here, otherwise an unchanged count would say nothing about the
  // rebuild.
  await act(settle);
  expect(frame.container.querySelector('[data-key="billForm.account-month"]')).not.toBeNull();
  expect(moves).toHaveBeenCalledOnce();
});

// The flag must be the boolean `true`: the string 'true' fails the strict comparison, and
// `undefined` is turned away before the flag is read.
it.each([[{ fromDeepLink: false }], [undefined], [{ fromDeepLink: 'true' }]])(
  'waits for a tap when opened with %j',
  async (args) => {
    const { moves } = await openMonthPage(args);
    expect(moves).not.toHaveBeenCalled();
    expect(isFromDeepLink(args)).toBe(false);
  },
);
