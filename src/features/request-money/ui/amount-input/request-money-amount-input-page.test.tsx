/*
 * Renders the amount page against stubbed services and checks two timing cases: a payer's name
 * that arrives late, and a tap on "Proceed" straight after a key. `openPage` builds the shared app
 * state and the registrations and hands back the means to drive them. The name lookup stays
 * pending until a test calls `answerName`, so each test picks the moment the name arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { NotificationDotUpdateBloc } from '#src/core/notification-dot/index.ts';
import { CheckReceiverStatusResponse } from '#src/data/models/send-money/check-receiver-status.ts';
import { LoadingBloc, LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { checkReceiverStatusApiKey } from '#src/data/network/send-money/check-receiver-status-api-key.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left } from '#src/packages/api-base/index.ts';
import { baseRequestSource } from '#src/packages/app-api-base/index.ts';
import { factory, singleton } from '#src/platform/registry/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { flush } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { amountInputKey } from '#src/ui/shared/helpers/money-input/index.ts';
import { RequestMoneyLimit } from '../../domain/request-money-entities.ts';
import { requestMoneyAmountLimitCubitKey } from '../../request-money-keys.ts';
import { RequestMoneyAmountInputPage } from './request-money-amount-input-page.tsx';
import { RequestMoneyAmountLimitCubit } from './request-money-amount-limit-cubit.ts';

// The tests find the button by its English label, so the texts must be loaded and the language set
// first.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
// The spies go first, then the app state they were set on, so the next test starts from a new one.
afterEach(async () => {
  vi.restoreAllMocks();
  await forgetSharedAppState();
});

/** The amount page for a typed wallet, its payer's name coming when `answerName` is called. */
async function openPage() {
  const appState = await sharedAppState({ wallet: '01711000001', loggedIn: true });
  vi.spyOn(appState, 'simSerial', 'get').mockReturnValue('SIM-1');
  appState.loadingBloc = new LoadingBloc();
  // Replaced at once: a promise runs its executor synchronously, so `answerName` is the real
  // resolver before the page renders.
  let answerName = (_name: string) => {};
  const name = new Promise<string>((resolve) => {
    answerName = resolve;
  });
  // `left` is the success side. With 25000 and 5 requests remaining, 500 passes the limit check
  // and 30000 fails it.
  const limitCall = vi.fn(async () => left(new RequestMoneyLimit('25000', 5)));
  // Serves as both name and wallet, the case in which the page asks the service for the holder's
  // name.
  const wallet = '01811000002';
  renderPage(
    <RequestMoneyAmountInputPage args={{ receiverName: wallet, receiverWallet: wallet }} />,
    {
      blocs: [appState, new LanguageUpdateBloc()],
      registrations: [
        singleton(6, AppDrawerUtils, () => new AppDrawerUtils()),
        singleton(18, NotificationDotUpdateBloc, () => new NotificationDotUpdateBloc()),
        singleton(40, baseRequestSource, () => ({
          simSerial: 'SIM-1',
          fingerprintId: 'fp-1',
          flowSpecificWalletNumber: '01711000001',
          flowSpecificCountryCode: '+88',
        })),
        singleton(
          80,
          checkReceiverStatusApiKey,
          () =>
            ({
              post: async () =>
                left(new CheckReceiverStatusResponse(true, null, null, null, await name)),
            }) as never,
        ),
        factory(
          371,
          requestMoneyAmountLimitCubitKey,
          () => new RequestMoneyAmountLimitCubit({ call: limitCall } as never, () => null as never),
        ),
      ],
    },
  );
  return { appState, limitCall, answerName: (named: string) => answerName(named) };
}

it('asks the limit once, also when the payer name comes while the amount is typed', async () => {
  const { limitCall, answerName } = await openPage();
  // The name is still pending here, so the single call counted next comes from opening the page.
  await act(flush);
  expect(limitCall).toHaveBeenCalledTimes(1);

  await act(async () => {
    answerName('Karima Begum');
    await flush();
  });
  await screen.findByText('Karima Begum');
  // The limit's request holds the page under the loading overlay: asked again, it would take
  // the keys typed meanwhile.
  expect(limitCall).toHaveBeenCalledTimes(1);
});

it('asks for the amount typed last when "Proceed" is tapped right after the key', async () => {
  const { appState, answerName } = await openPage();
  await act(async () => {
    answerName('Karima Begum');
    await flush();
  });
  const field = screen.getByTestId(amountInputKey);
  const proceed = () => screen.getByText('Proceed').closest('button') as HTMLButtonElement;
  // Over the day's remaining ৳25,000: refused once the field has reported it.
  fireEvent.change(field, { target: { value: '30000' } });
  // Waits until 30000 has been reported; otherwise there would be no outdated amount for the tap
  // to pick up.
  await waitFor(() => expect(proceed().disabled).toBe(false));
  // Set only now, so loading events from opening the page are not counted.
  const loading = vi.spyOn(appState.loadingBloc!, 'add');
  fireEvent.change(field, { target: { value: '500' } });
  // Nothing is awaited between the change and the tap. Had the page used the reported 30000, it
  // would exceed 25000 and add a `LoadingFailedEvent`.
  fireEvent.click(proceed());
  await act(flush);
  expect(loading.mock.calls.filter(([event]) => event instanceof LoadingFailedEvent)).toEqual([]);
});
