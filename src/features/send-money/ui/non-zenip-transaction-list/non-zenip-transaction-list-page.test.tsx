/*
 * Tests the list of held transfers by rendering the page in a test frame with a real bloc over
 * in-memory APIs. `loadedBloc` prepares the bloc and records the cancel requests it sends, and
 * `openPage` pushes the page with that bloc as its argument. The assertions then read the rows'
 * text, the recorded ids and the events the frame has collected. The language is shared by the
 * tests in this file, so the one that switches to Bengali has to switch back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  NonZenipTransactionCancelResponse,
  NonZenipTransactionListResponse,
} from '#src/data/models/send-money/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import {
  LoadNonZenipTransactionsEvent,
  NonZenipTransactionsBloc,
} from '#src/ui/shared/send-money/index.ts';
import {
  NonZenipTransactionListPage,
  nonZenipTransactionListRoute,
} from './non-zenip-transaction-list-page.tsx';

// The expected texts below, such as "Cancel" and "No", are the English ones, so the language is
// fixed before any test runs.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const texts = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];
/**
 * Builds a new response per call, so loading again brings back both transfers even after they were
 * cancelled. The second one leaves out `validTill`, which makes the page draw a row without a
 * validity text.
 */
const listBody = () =>
  NonZenipTransactionListResponse.fromJson({
    cancelButtonText: texts('Cancel', 'বাতিল'),
    infoHeader: texts('Held Send Money', 'রাখা সেন্ড মানি'),
    bottomSheetHeader: texts('About held money', 'রাখা টাকা'),
    bottomSheetText: texts('Held for 7 days', '৭ দিন রাখা হয়'),
    trxDetails: [
      {
        receiverIdentifier: '01555000009',
        amount: '300',
        validTill: texts('Valid till 3 January', '৩ জানুয়ারি পর্যন্ত'),
        mediatorTransactionId: 'MD1',
      },
      { receiverIdentifier: '01666000008', amount: '50.5', mediatorTransactionId: 'MD2' },
    ],
  });

/** A holder over APIs whose cancel answers come from `cancels`, loaded with two transfers. */
async function loadedBloc(cancels: boolean[] = [true]) {
  // Collects the ids in the order the cancel requests arrive; it stays empty as long as nothing
  // was sent.
  const cancelled: unknown[] = [];
  // The first API answers the list request and the second the cancel request. The name map knows
  // one of the two numbers, which gives the tests a named and an unnamed row.
  const bloc = new NonZenipTransactionsBloc(
    { post: async () => left(listBody()) },
    {
      // Each request takes the next answer from the front of `cancels`: true succeeds, false
      // fails. Once the array is used up, `shift` returns undefined, which also counts as a
      // failure, so the default `[true]` allows one successful cancel.
      post: async (request) => {
        cancelled.push(request.toJson().mediatorTransactionId);
        return cancels.shift()
          ? left(new NonZenipTransactionCancelResponse())
          : right(new ErrorResponseBase());
      },
    },
    { accessToken: 'tok' },
    { currentNames: () => new Map([['01555000009', 'Rina']]) },
  );
  // The load is asynchronous. Settling here means a test opens the page on a bloc that already has
  // its transfers.
  bloc.add(new LoadNonZenipTransactionsEvent());
  await settle();
  return { bloc, cancelled };
}

/**
 * Takes `unknown` so that a test can pass something other than the bloc. It waits for the title
 * because that appears in either case, and looks it up through the translations so that it also
 * works in Bengali.
 */
async function openPage(args: unknown) {
  const frame = renderFrame(<p>contact list</p>, {
    loggedIn: true,
    page: <NonZenipTransactionListPage args={args} />,
  });
  await frame.push();
  await screen.findByText(allTranslations.text('sendMoney.sendMoney'));
  return frame;
}

/**
 * Reads the DOM at the moment of the call, so it has to be called again after the list changes.
 */
const items = (frame: ReturnType<typeof renderFrame>) =>
  [...frame.container.querySelectorAll('[data-key="nonZenipTransactionItem"]')].map(
    (item) => item.textContent,
  );

const tracked = (action: string) => ({
  event: 'TRANSACTION_SENDMONEY',
  eventData: { screenName: nonZenipTransactionListRoute, action },
});

// The frame clears the registry after each test.
beforeEach(() => {
  sl.registerSingleton(baseRequestSource, {
    simSerial: '8988001',
    fingerprintId: 'fp-1',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: '+88',
  });
});

describe('NonZenipTransactionListPage', () => {
  // `openPage` has already found the title, so the missing info button and rows show that just the
  // body was left out.
  it('shows only the titled frame when its argument is no holder', async () => {
    const frame = await openPage('not a holder');
    expect(screen.queryByTestId('info-button')).toBeNull();
    expect(items(frame)).toEqual([]);
  });

  it('lists every held transfer: name or number, amount, validity and the cancel label', async () => {
    const { bloc } = await loadedBloc();
    const frame = await openPage(bloc);
    expect(screen.getByText('Held Send Money')).toBeTruthy();
    // Rows follow the order of `trxDetails`. Splitting the second row's text at its number gives
    // three parts exactly when the number occurs twice.
    const [named, unnamed] = items(frame);
    expect(named).toContain('Rina');
    expect(named).toContain('01555000009');
    expect(named).toContain('৳300.00');
    expect(named).toContain('Valid till 3 January');
    expect(named).toContain('Cancel');
    // Not in the contacts: the number is title and subtitle.
    expect(unnamed?.split('01666000008')).toHaveLength(3);
    expect(unnamed).toContain('৳50.50');
    // The bloc was made outside the page, and showing it there must not close it.
    expect(bloc.isClosed).toBe(false);
  });

  it('"No" closes the prompt and keeps the transfer; "Yes" cancels it', async () => {
    const { bloc, cancelled } = await loadedBloc();
    const frame = await openPage(bloc);
    const cancelButtons = () => screen.getAllByRole('button', { name: 'Cancel' });
    fireEvent.click(cancelButtons()[0]!);
    const prompt = await screen.findByRole('alertdialog');
    expect(prompt.textContent).toContain('Do you want to cancel this Send Money request?');
    fireEvent.click(within(prompt).getByText('No'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Checked after the dialog has gone, so "No" had its chance to send a request and did not.
    expect(cancelled).toEqual([]);

    // The buttons are looked up afresh. The first one still belongs to MD1, because "No" left the
    // list as it was.
    fireEvent.click(cancelButtons()[0]!);
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('Yes'));
    await waitFor(() => expect(items(frame)).toHaveLength(1));
    expect(cancelled).toEqual(['MD1']);
    expect(items(frame)[0]).toContain('01666000008');
    expect(frame.events).toEqual([tracked('nonZenip.cancel.no'), tracked('nonZenip.cancel.yes')]);
  });

  it('shows the placeholder once the last transfer is cancelled, and keeps the list when a cancel fails', async () => {
    // One answer for each of the three cancels below: two succeed and empty the list, the third
    // fails after the reload.
    const { bloc } = await loadedBloc([true, true, false]);
    const frame = await openPage(bloc);
    const cancelFirst = async () => {
      fireEvent.click(screen.getAllByRole('button', { name: 'Cancel' })[0]!);
      fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('Yes'));
      await settle();
    };
    // The helper always presses the first button, so the first call removes MD1 and the second
    // MD2, which has moved up to the top.
    await cancelFirst();
    await cancelFirst();
    await waitFor(() => expect(items(frame)).toEqual([]));
    expect(screen.getByText('You have no Send Money request right now.')).toBeTruthy();

    // The emptied list is filled again with two rows, so that the failing cancel has something to
    // leave in place.
    bloc.add(new LoadNonZenipTransactionsEvent());
    await waitFor(() => expect(items(frame)).toHaveLength(2));
    await cancelFirst();
    expect(items(frame)).toHaveLength(2);
  });

  it('opens the information sheet in the current language and reports the tap', async () => {
    allTranslations.setNewLanguage('bn');
    // The language outlives the test. Without `finally`, a failed assertion would leave Bengali on
    // for whatever runs next.
    try {
      const { bloc } = await loadedBloc();
      const frame = await openPage(bloc);
      expect(screen.getByText('রাখা সেন্ড মানি')).toBeTruthy();
      expect(items(frame)[0]).toContain('৩ জানুয়ারি পর্যন্ত');
      fireEvent.click(screen.getByTestId('info-button'));
      expect(await screen.findByText('রাখা টাকা')).toBeTruthy();
      expect(screen.getByText('৭ দিন রাখা হয়')).toBeTruthy();
      expect(frame.events).toEqual([tracked('request.list.info.tap')]);
    } finally {
      allTranslations.setNewLanguage('en');
    }
  });
});
