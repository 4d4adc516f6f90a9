/*
 * Checks the send-money PIN flow on two levels. The first group builds the confirmation and
 * receipt modals directly and reads their tables, headings and extra widgets, so no page or
 * transfer is involved. The second group pushes the real PIN page onto a test navigator, with
 * openPinPage supplying a scripted repository, numbered nonces and a switchable connection. Those
 * tests confirm a PIN, complete a hold and then compare the nonces that reached the repository,
 * which shows whether a transfer was started once, started anew or asked again.
 */
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { LoadingFailedEvent, LoadingFailedState } from '#src/data/network/loading/loading-bloc.ts';
import { ContactStorageModel } from '#src/data/storage/contact-storage-model.ts';
import {
  GiftInfo,
  SenderGiftSettings,
  SendMoneyData,
  type SendMoneyRepository,
  SendMoneySuccessData,
} from '#src/domain/send-money/index.ts';
import { TransactionOutcomeUnknown } from '#src/domain/transaction/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import {
  AnimationCompleted,
  type ConfirmationCell,
  LongPressStarted,
  type TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { confirmPinOnKeypad, numberedPreInitApi } from '#src/testing/pin-page-fakes.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import {
  confirmationHeadingParts,
  confirmationTable,
  receiptHeadingParts,
  receiptTable,
  SendMoneySuccessModalThemed,
  SendMoneyTapAndHoldModal,
} from '../confirmation-pages/send-money-modals.tsx';
import type { SendMoneyPinBlocDeps } from './send-money-pin-bloc.ts';
import { SendMoneyPinViewPage } from './send-money-pin-view-page.tsx';

// The expectations below compare English texts, so the translations must be loaded and the
// language set before a modal or page is built.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Reduces each cell to a title, value and description triple, so that toEqual compares plain
 * arrays and a failure prints readable rows.
 */
const cells = (rows: readonly { cells: readonly ConfirmationCell[] }[]) =>
  rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));
const joined = (parts: { text: string }[]) => parts.map((p) => p.text).join('');

describe('send-money modals', () => {
  // The given fields are spread last and so win over the defaults: passing fee '' really tests an
  // empty fee, not the default '5'.
  const data = (fields: Partial<SendMoneyData>) =>
    new SendMoneyData({ amount: '500', fee: '5', referenceText: 'Rent', ...fields });

  it('confirms the total and the new balance, left empty without a known balance', () => {
    // The total is 500 + 5 = 505 and the new balance is 25000 - 505 = 24495. The empty fourth cell
    // keeps the second row at two columns.
    expect(cells(confirmationTable(data({ currentBalance: '25000' })).rows)).toEqual([
      [
        ['Total', '৳505.00', '৳500.00 + ৳5.00'],
        ['New Balance', '৳24,495.00', ''],
      ],
      [
        ['Reference', 'Rent', ''],
        ['', '', ''],
      ],
    ]);
    // An empty fee counts as nothing in the total and is worded as no charge. An empty balance
    // leaves its cell blank, since 0 - 500 would otherwise show a made-up figure.
    expect(cells(confirmationTable(data({ currentBalance: '', fee: '' })).rows)[0]).toEqual([
      ['Total', '৳500.00', '+ No charge'],
      ['New Balance', '', ''],
    ]);
  });

  it('fills the receipt only from the transaction answer', () => {
    // The fee arrives here as '-5', yet the receipt must show ৳5.00 and a total of 505, not 495.
    // The sign of the answered fee therefore must not reach the sum.
    const receipt = new SendMoneySuccessData(
      'TX9',
      '24495',
      '24495',
      '500',
      '-5',
      '03:45pm 20/12/26',
      'Rent',
    );
    expect(cells(receiptTable(receipt).rows)).toEqual([
      [
        ['Time', '03:45pm 20/12/26', ''],
        ['Transaction ID', 'TX9', ''],
      ],
      [
        ['Total', '৳505.00', '৳500.00 + ৳5.00'],
        ['New Balance', '৳24,495.00', ''],
      ],
      [
        ['Reference', 'Rent', ''],
        ['', '', ''],
      ],
    ]);
  });

  it('writes the headings with single blanks', () => {
    // The headings are built from separate text parts, so a missing or doubled blank between two
    // parts shows only once they are joined.
    expect(joined(confirmationHeadingParts('en'))).toBe('Confirm to Send Money');
    expect(joined(receiptHeadingParts(true, 'en'))).toBe('Your Send Money is successful');
    expect(joined(receiptHeadingParts(false, 'en'))).toBe(
      'Your Send Money request\nis accepted for processing',
    );
  });

  // The settings and the gift below share the key 'eid', and the colour '#fff0f0' is the one the
  // card test looks for as background.
  const eid = new SenderGiftSettings(
    'eid',
    [],
    1,
    [],
    null,
    'https://img/eid.svg',
    null,
    '#fff0f0',
  );
  const gift = new GiftInfo('Happy Eid', 'Rahim', 'eid');
  const receipt = new SendMoneySuccessData('TX9', '24495', '24495', '500', '5', 'now', 'Rent');

  // The second cell of the reference row, blank in the plain tables, carries the sender's
  // signature from the gift on both the confirmation and the receipt.
  it('adds the signature to the themed tables', () => {
    const themed = data({ currentBalance: '25000', giftInfo: gift });
    expect(cells(confirmationTable(themed, true).rows)[1]).toEqual([
      ['Reference', 'Rent', ''],
      ['Signature', 'Rahim', ''],
    ]);
    const modal = new SendMoneySuccessModalThemed({
      receipt,
      sendMoneyData: themed,
      onBackToHome: () => {},
      onWillPop: () => true,
      theme: eid,
    });
    expect(cells(modal.tableModel.rows)[2]).toEqual([
      ['Reference', 'Rent', ''],
      ['Signature', 'Rahim', ''],
    ]);
    // No autoPay option was passed to this modal, and the list of extra widgets is expected to be
    // empty rather than to hold a blank entry.
    expect(modal.extraInfoWidgets).toEqual([]);
  });

  // The same receipt and theme are used in both cases, so only isWalletUser can account for the
  // different heading.
  it.each([
    [true, 'Your Send Money is successful'],
    [false, 'Your Send Money request\nis accepted for processing'],
  ])('heads a themed receipt by the receiver (wallet %s)', (isWalletUser, heading) => {
    const modal = new SendMoneySuccessModalThemed({
      receipt,
      sendMoneyData: data({ isWalletUser, giftInfo: gift }),
      onBackToHome: () => {},
      onWillPop: () => true,
      theme: eid,
    });
    render(<div>{modal.headingWidget}</div>);
    expect(document.querySelector('[data-key="confirmationHeading"]')?.textContent).toBe(heading);
  });

  it('puts the tile and the table of a themed confirmation on the theme card', () => {
    // An empty object is enough as holder because the test only builds the modal's content and
    // never performs a hold.
    const bloc = {} as TapAndHoldBloc;
    const themed = new SendMoneyTapAndHoldModal(
      data({ isWalletUser: true, giftInfo: gift }),
      bloc,
      () => {},
      eid,
    );
    // Only the tile and the table have text, so the card's text 'tiletable' proves that both are
    // inside it and in that order.
    const parts = {
      heading: null,
      closeButton: null,
      account: <span>tile</span>,
      table: <span>table</span>,
      extraInfo: null,
      holdButton: null,
    };
    render(<div>{themed.buildContent(parts)}</div>);
    const card = document.querySelector<HTMLElement>('[data-key="giftThemeCard"]');
    expect(card?.textContent).toBe('tiletable');
    expect(card?.style.background).toBe('#fff0f0');
  });

  it('shows the instruction on the confirmation for a number without wallet', () => {
    // The instruction depends on the receiver: with a wallet the extra widget is null, without one
    // it renders the instruction text.
    const bloc = {} as TapAndHoldBloc;
    const plain = new SendMoneyTapAndHoldModal(data({ isWalletUser: true }), bloc, () => {});
    expect(plain.extraInfoWidget).toBeNull();
    const held = new SendMoneyTapAndHoldModal(data({ isWalletUser: false }), bloc, () => {});
    render(<div>{held.extraInfoWidget}</div>);
    expect(screen.getByText('Instruction')).toBeTruthy();
  });
});

/**
 * Left carries the receipt data of a transfer that went through, right carries the error.
 */
type Answer = Either<SendMoneySuccessData, ErrorDataModel>;

/**
 * The page over a pre-init that hands out numbered nonces and a transfer answering from a list;
 * the device is offline until the test calls `goOnline`, so a lost answer is asked again then.
 */
async function openPinPage(answers: Answer[]) {
  const frame = renderFrame(<div />, { loggedIn: true });
  // The request source is registered before the page is pushed, so it is already in place when the
  // page starts asking for keys.
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'SIM',
    fingerprintId: 'FP',
    flowSpecificWalletNumber: '01711000001',
    flowSpecificCountryCode: 'BD',
  });
  const { preInitApi, preInits } = numberedPreInitApi();
  // Collects the nonce of each request as a string at the moment of the call. The page writes
  // later nonces into the same data object, so keeping the object instead would make earlier
  // entries change afterwards.
  const sent: string[] = [];
  let online = false;
  const changes = new Subject<boolean>();
  // The flag is switched before the change is emitted, so a listener that reads isOnline while
  // handling the change already sees true. The settle afterwards lets the repeated request finish.
  const goOnline = async () => {
    await act(async () => {
      online = true;
      changes.next(true);
    });
    await act(settle);
  };
  const deps: SendMoneyPinBlocDeps = {
    repository: {
      sendMoney: async (input: { sendMoneyData: SendMoneyData }) => {
        sent.push(input.sendMoneyData.pinNonce ?? '');
        // Answers are used up in order. When the list is empty the call still resolves, with an
        // error, so an unexpected extra transfer shows up in the sent list rather than as a crash.
        return answers.shift() ?? right(new ErrorDataModel(null, [], 'none'));
      },
    } as unknown as SendMoneyRepository,
    appState: { userAuthentication: frame.appStateBloc.userAuthentication, savedUserInfo: null },
    recentContacts: { put: async () => {} },
    putGroupInRecentContacts: async () => {},
    createContactStorageModel: (name, phoneNumber, featureName) =>
      ContactStorageModel.fromJson({ name, phoneNumber, featureName }),
    screenViewed: () => {},
    roadOptions: { connection: { isOnline: () => online, changes }, delaysMs: [0] },
  };
  // With 500 and 5 the page shows a total of 505. The wallet flag is left unset.
  const data = new SendMoneyData({
    name: 'Karima',
    receiverIdentifier: '01811000002',
    amount: '500',
    fee: '5',
    currentBalance: '25000',
  });
  // The result of the push is not awaited, so the act ends while the page is still open and the
  // test can work on it.
  await act(
    async () =>
      void frame
        .navigator()
        .push(() => (
          <SendMoneyPinViewPage args={data} pinBlocDeps={deps} preInitApi={preInitApi} />
        )),
  );
  await act(settle);
  const confirmPin = () => confirmPinOnKeypad();
  // Takes a function rather than a holder, so the confirmation open at the time of the hold is
  // used. A test can also return an older holder to repeat a hold on it.
  const hold = async (modalBloc: () => TapAndHoldBloc) => {
    // A press, then the completed animation, as the hold button reports them.
    await act(async () => {
      modalBloc().add(new LongPressStarted());
      modalBloc().add(new AnimationCompleted());
    });
    await act(settle);
  };
  return { ...frame, preInits, sent, confirmPin, hold, goOnline };
}

/** The hold button's holder, read from the open confirmation. */
function openConfirmationBloc(): TapAndHoldBloc {
  // Depends on the modal class recording the last confirmation shown, so a PIN must have been
  // confirmed first; otherwise the error names the cause.
  const modal = SendMoneyTapAndHoldModal.lastShown;
  if (!modal) throw new Error('no confirmation open');
  return modal.bloc;
}

describe('SendMoneyPinViewPage', () => {
  it('shows the amounts, confirms and holds once, and opens the receipt', async () => {
    const receipt = new SendMoneySuccessData('TX1', '24495', '24495', '500', '5', 'now', 'Rent');
    const { confirmPin, hold, sent } = await openPinPage([left(receipt)]);
    expect(screen.getByText('+ ৳5.00')).toBeTruthy();
    expect(screen.getByText('৳505.00')).toBeTruthy();
    await confirmPin();
    expect(screen.getByText('Tap and hold for Send Money')).toBeTruthy();
    // The holder is kept in a variable because the second hold must hit the same one after the
    // receipt has replaced the confirmation.
    const bloc = openConfirmationBloc();
    await hold(() => bloc);
    // By now the transaction holder has left its input-completed state, so the page ignores this
    // hold and the sent list keeps a single nonce.
    await hold(() => bloc);
    expect(sent).toEqual(['n-1']);
    expect(screen.getByText('TX1')).toBeTruthy();
    expect(screen.getByText('Back to Home')).toBeTruthy();
  });

  // Both kinds of failure end the life of the first nonce: a second pre-init is asked for, and the
  // next PIN goes out with 'n-2'.
  it.each([
    ['an expired nonce', right(new ErrorDataModel(null, [], '2003')), 2],
    ['a refusal', right(new ErrorDataModel(null, [], '4001')), 2],
  ] as const)(
    'after %s asks for %i pre-init(s) and sends the matching nonce next',
    async (_name, first, preInitCount) => {
      const receipt = new SendMoneySuccessData('TX1');
      const { confirmPin, hold, sent, preInits } = await openPinPage([first, left(receipt)]);
      await confirmPin();
      await hold(openConfirmationBloc);
      // Checked before the second PIN is entered, so the fresh keys must have been requested by
      // the failure itself.
      expect(preInits).toHaveLength(preInitCount);
      await confirmPin();
      await hold(openConfirmationBloc);
      expect(sent).toEqual(['n-1', 'n-2']);
    },
  );

  it('checks a transfer without answer, with the keypad closed, and shows its receipt', async () => {
    const keypadOpen = () => document.querySelector('[data-key="customKeypad"]') !== null;
    const page = await openPinPage([
      right(new TransactionOutcomeUnknown()),
      left(new SendMoneySuccessData('TX2', '24495', '24495', '500', '5', 'now')),
    ]);
    await page.confirmPin();
    expect(keypadOpen()).toBe(true);
    // A loading failure is planted before the hold, so the test can show that it is gone once the
    // checking notice is up.
    page.loadingBloc.add(new LoadingFailedEvent('Please check your internet connection'));
    await page.hold(openConfirmationBloc);
    // The checking notice says it all: no failure text that invites a second transfer.
    expect(page.byKey('confirmationChecking')).not.toBeNull();
    expect(page.loadingBloc.state).not.toBeInstanceOf(LoadingFailedState);
    expect(keypadOpen()).toBe(false);
    expect(page.sent).toEqual(['n-1']);

    // Coming online triggers the second request, which takes the next answer from the list, the
    // receipt TX2.
    await page.goOnline();
    expect(page.byKey('confirmationChecking')).toBeNull();
    expect(screen.getByText('TX2')).toBeTruthy();
    // The same request again, under the same nonce, and no fresh keys.
    expect(page.sent).toEqual(['n-1', 'n-1']);
    expect(page.preInits).toHaveLength(1);
  });
});
