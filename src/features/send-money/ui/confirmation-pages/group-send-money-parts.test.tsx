/*
 * Checks what a group transfer shows after the amount page: the confirmation and receipt tables,
 * the receipt heading, the modals built from them, and the PIN page. The confirmation side reads
 * the send-money record, the receipt side the server's answer, and in both a known charge turns "+
 * Charge" into a worked total. Tables are compared as plain title, value and description triples,
 * so layout and styling are not covered. The language is shared by all tests here, so a test that
 * switches it has to set English again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { PreInitApi } from '#src/data/network/pre-init/index.ts';
import { ContactDetails, GroupDetails, GroupMemberAmountInfo } from '#src/domain/group/index.ts';
import {
  GiftInfo,
  GroupSendMoneySettings,
  type SenderGiftSettings,
  SendMoneyData,
  SendMoneySuccessData,
} from '#src/domain/send-money/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { baseRequestSource, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { ConfirmationCell, TapAndHoldBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import type { SendMoneyPinBlocDeps } from '../pin-view/send-money-pin-bloc.ts';
import { SendMoneyPinViewPage } from '../pin-view/send-money-pin-view-page.tsx';
import {
  groupConfirmationTable,
  groupReceiptHeadingParts,
  groupReceiptTable,
} from './group-send-money-parts.tsx';
import {
  SendMoneySuccessModal,
  SendMoneySuccessModalThemed,
  SendMoneyTapAndHoldModal,
} from './send-money-modals.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Keeps the nesting of rows and cells, so a cell that moves to another row fails the comparison
 * too.
 */
const cells = (rows: readonly { cells: readonly ConfirmationCell[] }[]) =>
  rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));
const joined = (parts: { text: string }[]) => parts.map((p) => p.text).join('');
const members = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new ContactDetails(null, `Member ${i}`, `0181100000${i}`),
  );
/**
 * No fee is set, which is what makes the tables write "+ Charge". The total of 1000 equals the
 * members' 200 each only for five of them; the tests with two members set their own amount, and
 * the tables show that amount, not the sum.
 */
const groupData = (count = 5) =>
  new SendMoneyData({
    amount: '1000',
    referenceText: 'Trip',
    groupDetails: new GroupDetails('g1', 'Friends', members(count)),
    individualAmounts: members(count).map(
      (m) => new GroupMemberAmountInfo(m.contactName ?? '', m.phoneNumber ?? '', '200'),
    ),
  });
/**
 * The group answer without posted transfers: the first argument, the transaction id, and the
 * fifth, the charge, are null. The list at the end is the extra text of the receipt, with its
 * style markup still in it.
 */
const groupReceipt = new SendMoneySuccessData(
  null,
  null,
  null,
  '1000',
  null,
  '03:45pm 20/12/26',
  'Trip',
  '',
  null,
  [
    new LocalizationMessage(
      'en',
      '<label><regular>Members get the money shortly</regular></label>',
    ),
  ],
);

describe('group send-money tables and headings', () => {
  it('confirms the total with "+ Charge" and the reference, the signature only when themed', () => {
    expect(cells(groupConfirmationTable(groupData()).rows)).toEqual([
      [
        ['Total', '৳1,000.00', '+ Charge'],
        ['Reference', 'Trip', ''],
      ],
    ]);
    // A signature makes three cells. Rows hold two, so a blank cell fills the last one.
    expect(cells(groupConfirmationTable(groupData(), 'Rafi').rows)[1]).toEqual([
      ['Signature', 'Rafi', ''],
      ['', '', ''],
    ]);
  });

  it('gives the group receipt the time and total, and no transaction id', () => {
    expect(cells(groupReceiptTable(groupReceipt).rows)).toEqual([
      [
        ['Time', '03:45pm 20/12/26', ''],
        ['Total', '৳1,000.00', '+ Charge'],
      ],
      [
        ['Reference', 'Trip', ''],
        ['', '', ''],
      ],
    ]);
    // Null is not the same as leaving the argument out: it still gives a Signature cell, with an
    // empty value, where the call above gives a blank filler.
    expect(cells(groupReceiptTable(groupReceipt, null).rows)[1]?.[1]).toEqual([
      'Signature',
      '',
      '',
    ]);
  });

  // Time and total are converted, including "pm", which becomes a Bengali word after the time. The
  // reference is the user's own text and must come through unchanged.
  it('writes the group receipt in Bengali digits, the typed reference as it is', () => {
    allTranslations.setNewLanguage('bn');
    try {
      const values = cells(groupReceiptTable(groupReceipt).rows).map((row) =>
        row.map(([, value]) => value),
      );
      expect(values).toEqual([
        ['০৩:৪৫ অপরাহ্ণ ২০/১২/২৬', '৳১,০০০.০০'],
        ['Trip', ''],
      ]);
    } finally {
      // In a finally block because a failed expectation would otherwise leave Bengali on for the
      // tests that follow.
      allTranslations.setNewLanguage('en');
    }
  });

  it('heads the group receipt on one line in English, "submitted" below in Bengali', () => {
    expect(joined(groupReceiptHeadingParts('en'))).toBe('Send Money request has been submitted ');
    allTranslations.setNewLanguage('bn');
    try {
      const t = (key: string) => allTranslations.text(key);
      // The expected words come from the translations themselves, so this pins the order, the line
      // break before "submitted" and the trailing space, not the wording. The language has to be
      // switched first, or the lookup would return English words.
      expect(joined(groupReceiptHeadingParts('bn'))).toBe(
        `${t('sendMoney.sendMoney')} ${t('sendMoney.request')}\n${t('group.submitted')} `,
      );
    } finally {
      allTranslations.setNewLanguage('en');
    }
  });

  it('builds both modals of a group from the group record', () => {
    // An empty object is enough, since the modal is only built and read here, never held down.
    const bloc = {} as TapAndHoldBloc;
    const confirmation = new SendMoneyTapAndHoldModal(groupData(), bloc, () => {});
    expect([confirmation.title, confirmation.subtitle]).toEqual([
      'Friends',
      'Member 0, Member 1, Member 2, …',
    ]);
    const receipt = new SendMoneySuccessModal({
      receipt: groupReceipt,
      sendMoneyData: groupData(),
      onBackToHome: () => {},
      onWillPop: () => true,
      onLoyaltyTap: () => {},
    });
    expect(receipt.cta1Text).toBe('Back to home');
    expect(receipt.options.callReceiverText).toBeUndefined();
    // A loyalty callback was handed in above, yet the group's receipt must not pass it on.
    expect(receipt.options.loyaltyPointsCallback).toBeUndefined();
    // The extra text is rendered on its own; finding the bare sentence shows that the markup
    // around it was consumed and not printed.
    render(<div>{receipt.extraInfoWidgets}</div>);
    expect(screen.getByText('Members get the money shortly')).toBeTruthy();
  });

  it('shows the charge the service answered on the confirmation and the posted receipt', () => {
    const data = groupData(2);
    // Amount and fee are set before the modal is built: 600 + 10.00 gives the total ৳610.00, and
    // the two parts move into the description.
    data.amount = '600';
    data.fee = '10.00';
    const bloc = {} as TapAndHoldBloc;
    expect(cells(new SendMoneyTapAndHoldModal(data, bloc, () => {}).tableModel.rows)[0]).toEqual([
      ['Total', '৳610.00', '৳600.00 + ৳10.00'],
      ['Reference', 'Trip', ''],
    ]);
    // The posted answer: it has a transaction id, one text for both transfers, and a charge, which
    // the group receipt above lacks.
    const answer = new SendMoneySuccessData(
      'TX1, TX2',
      '24390.00',
      '24390.00',
      '600.00',
      '10.00',
      '03:45pm 20/12/26',
      'Trip',
    );
    const options = {
      receipt: answer,
      sendMoneyData: data,
      onBackToHome: () => {},
      onWillPop: () => true,
    };
    // Five cells in rows of two, so the sixth is blank. Transaction id and new balance appear only
    // because the answer carries them.
    const posted = [
      [
        ['Time', '03:45pm 20/12/26', ''],
        ['Transaction ID', 'TX1, TX2', ''],
      ],
      [
        ['Total', '৳610.00', '৳600.00 + ৳10.00'],
        ['New Balance', '৳24,390.00', ''],
      ],
      [
        ['Reference', 'Trip', ''],
        ['', '', ''],
      ],
    ];
    const receipt = new SendMoneySuccessModal(options);
    expect(cells(receipt.tableModel.rows)).toEqual(posted);
    const theme = {} as SenderGiftSettings;
    // Set only after the plain receipt was compared. In the themed receipt the name takes the
    // place of the blank sixth cell.
    data.giftInfo = new GiftInfo(null, 'Rafi', 'eid');
    const themed = new SendMoneySuccessModalThemed({ ...options, theme });
    expect(cells(themed.tableModel.rows)[2]?.[1]).toEqual(['Signature', 'Rafi', '']);
    render(<div>{receipt.headingWidget}</div>);
    // Posted transfers are announced as successful, where the heading for a group request says
    // "submitted".
    expect(document.body.textContent).toContain('Your Send Money is successful');
    // An answer without the posted transfers keeps the group's own rows.
    const unposted = new SendMoneySuccessModalThemed({ ...options, receipt: groupReceipt, theme });
    // The record still holds 600 and a fee of 10.00, but the row shows ৳1,000.00 with "+ Charge":
    // the receipt's total and charge come from the answer, not from the record.
    expect(cells(unposted.tableModel.rows)[0]?.[1]).toEqual(['Total', '৳1,000.00', '+ Charge']);
  });

  // The second placeholder in the title prints isWalletUser. Both cases hand in the same callback,
  // so only that flag can decide whether the link is offered.
  it.each([
    ['a wallet receiver', true, true],
    ['a number without wallet', false, false],
  ])('offers the loyalty link on the receipt of %s: %s', (_case, isWalletUser, shown) => {
    const onLoyaltyTap = vi.fn();
    const receipt = new SendMoneySuccessModal({
      receipt: new SendMoneySuccessData('TX1'),
      sendMoneyData: new SendMoneyData({ name: 'Karima', isWalletUser }),
      onBackToHome: () => {},
      onWillPop: () => true,
      onLoyaltyTap,
    });
    expect(receipt.options.loyaltyPointsCallback !== undefined).toBe(shown);
    if (shown) {
      expect(receipt.options.loyaltyPointsText2).toBe('Zenip Reward Points');
      receipt.options.loyaltyPointsCallback?.();
      expect(onLoyaltyTap).toHaveBeenCalledOnce();
    }
  });
});

describe('SendMoneyPinViewPage for a group', () => {
  it('shows the group, its total and the charge information', async () => {
    const frame = renderFrame(<div />, { loggedIn: true });
    sl.registerSingleton(baseRequestSource, {
      simSerial: 'SIM',
      fingerprintId: 'FP',
      flowSpecificWalletNumber: '01711000001',
      flowSpecificCountryCode: 'BD',
    });
    const storage = new GlobalStorage();
    // The eighth positional argument is the charge information that opens from the PIN page.
    storage.groupSendMoneySettings = new GroupSendMoneySettings(
      ...([0, 0, [], [], [], [], []] as const),
      [new LocalizationMessage('en', 'Each transfer has its own charge')],
    );
    sl.registerSingleton(GlobalStorage, storage);
    // A promise that never settles keeps this request pending, so no answer can change the page
    // during the test.
    const preInitApi = { post: () => new Promise(() => {}) } as unknown as PreInitApi;
    const deps = {
      repository: {},
      appState: {},
      screenViewed: () => {},
    } as never as SendMoneyPinBlocDeps;
    await act(
      async () =>
        void frame
          .navigator()
          .push(() => (
            <SendMoneyPinViewPage args={groupData()} pinBlocDeps={deps} preInitApi={preInitApi} />
          )),
    );
    await act(settle);
    expect(screen.getByText('Friends')).toBeTruthy();
    expect(screen.getByText('Member 0, Member 1, Member 2, …')).toBeTruthy();
    // Five members, three of them named in the line above, leave "+2 more".
    fireEvent.click(screen.getByText('+2 more'));
    await act(settle);
    // The tap has to be the latest event, and toEqual allows no extra fields; the members are
    // listed by phone number, all five of them.
    expect(frame.events.at(-1)?.eventData).toEqual({
      featureName: 'sendMoney',
      screenName: '/send-money/pin_view',
      action: 'onTapGroupContactListMoreView',
      groupId: 'g1',
      groupName: 'Friends',
      members: members(5).map((m) => m.phoneNumber),
    });
    // Closes what the tap on "+2 more" opened, through the root navigator, before the page's
    // charge information is tapped.
    await act(async () => void frame.navigator().root.pop());
    fireEvent.click(frame.byKey('groupChargeInfo') as HTMLElement);
    await act(settle);
    expect(screen.getByText('Each transfer has its own charge')).toBeTruthy();
  });
  it('shows the charge the limit check answered, and the total with it', async () => {
    const frame = renderFrame(<div />, { loggedIn: true });
    sl.registerSingleton(baseRequestSource, {
      simSerial: 'SIM',
      fingerprintId: 'FP',
      flowSpecificWalletNumber: '01711000001',
      flowSpecificCountryCode: 'BD',
    });
    // Storage without group settings: the amounts below must come from the record alone.
    sl.registerSingleton(GlobalStorage, new GlobalStorage());
    const data = groupData(2);
    data.amount = '600';
    data.fee = '10.00';
    const preInitApi = { post: () => new Promise(() => {}) } as unknown as PreInitApi;
    const deps = { repository: {}, appState: {}, screenViewed: () => {} } as never;
    await act(
      async () =>
        void frame
          .navigator()
          .push(() => (
            <SendMoneyPinViewPage args={data} pinBlocDeps={deps} preInitApi={preInitApi} />
          )),
    );
    await act(settle);
    // The fee stands on its own with a plus sign, and the total already includes it: 600 + 10.00 =
    // 610.00. Once the charge is known, "Applicable" must not appear in its place.
    expect(screen.getByText('+ ৳10.00')).toBeTruthy();
    expect(screen.getByText('৳610.00')).toBeTruthy();
    expect(screen.queryByText('Applicable')).toBeNull();
  });
});
