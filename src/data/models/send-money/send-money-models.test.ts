/*
 * Pins the JSON shape of the send-money requests and answers and the mapping of answers to domain
 * records. Request bodies are checked for their exact keys in order, with the common fields in
 * front. Answers are read from JSON, written back and compared as strings, so a lost key, a
 * changed value or a different order fails. The remaining cases cover the mapping step: which
 * absent values turn into empty texts, empty lists or zero, and which stay null. No server is
 * involved; the inputs are literals.
 */
import { describe, expect, it } from 'vitest';
import { GroupMemberAmountRequest } from '#src/domain/group/group-member-amount.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  CheckReceiverStatusRequest,
  CheckReceiverStatusResponse,
  GroupSendMoneyLimitRequest,
  GroupSendMoneyRequest,
  GroupSendMoneyResponse,
  GroupSendMoneySettingsResponse,
  groupSendMoneySettingsQuery,
  SendMoneyGiftInfoRequest,
  SendMoneyPreRequest,
  SendMoneyPreResponse,
  SendMoneyRequest,
  SendMoneyResponse,
  SendMoneySenderGiftSettingsResponse,
} from './index.ts';

/**
 * Stands for the device and wallet behind a request; its flowSpecificWalletNumber is what the
 * bodies must show as userIdentityNumber.
 */
const source = {
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: 'BD',
};
/**
 * The common keys in the order they must open each body; the rows below list just the keys that
 * follow them.
 */
const base = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];
/**
 * Builds one English entry in the wire form of a localized message, a plain object and not a
 * LocalizationMessage.
 */
const en = (value: string) => ({ language: 'en', value });

describe('send-money request bodies', () => {
  // A row holds a name for the test title, a filled request and the keys that request adds after
  // the common ones. Several values are null on purpose, to show that their keys are still
  // written.
  it.each([
    [
      'receiver check',
      new CheckReceiverStatusRequest('01811000002', source),
      ['receiverIdentifier'],
    ],
    [
      'pre-validation',
      new SendMoneyPreRequest('01811000002', '50', 'CONTACT', null, source),
      ['receiverIdentifier', 'amount', 'interactionType', 'giftInformation'],
    ],
    [
      'transaction',
      new SendMoneyRequest(
        {
          amount: '50',
          receiverIdentifier: '01811000002',
          reference: null,
          encryptedPin: 'E',
          pinNonce: 'N',
          interactionType: 'DEFAULT',
          qrShortenId: null,
          giftInformation: null,
          requestMoneyId: null,
        },
        source,
      ),
      [
        'amount',
        'receiverIdentifier',
        'sendMoneyType',
        'reference',
        'encryptedPin',
        'pinNonce',
        'interactionType',
        'qrShortenId',
        'giftInformation',
        'requestMoneyId',
      ],
    ],
    [
      'group limit check',
      new GroupSendMoneyLimitRequest(
        [new GroupMemberAmountRequest('10', '01811000002')],
        'g1',
        source,
      ),
      ['userAmountList', 'groupId'],
    ],
    [
      'group transaction',
      new GroupSendMoneyRequest([], null, '', '', 'g1', null, source),
      ['userAmountList', 'reference', 'encryptedPin', 'pinNonce', 'groupId', 'giftInformation'],
    ],
  ])('the %s writes its keys in order, absent values as null', (_name, request, keys) => {
    // Parsing keeps the written order of these keys, so the text sent can be checked through
    // Object.keys. An undefined value would already be gone here, because JSON.stringify drops
    // such keys.
    const json = JSON.parse(request.toString()) as Record<string, unknown>;
    // Comparing arrays checks order and completeness at once: a missing, extra or moved key fails.
    expect(Object.keys(json)).toEqual([...base, ...keys]);
    expect(json.userIdentityNumber).toBe('01711000001');
  });

  it('writes the gift object and the member shares in their key order', () => {
    // Only the settings id is set, so the expected text proves that the two null notes are written
    // out.
    const gift = new SendMoneyGiftInfoRequest(null, null, 'eid');
    expect(JSON.stringify(gift.toJson())).toBe(
      '{"giftNote":null,"giftSignature":null,"giftSettingsId":"eid"}',
    );
    // The share is turned into text by its own toString, and "10.50" must keep its trailing zero,
    // which a number would lose.
    expect(new GroupMemberAmountRequest('10.50', '01811000002').toString()).toBe(
      '{"amount":"10.50","wallet":"01811000002"}',
    );
  });
});

describe('send-money answers', () => {
  // The readers are passed as bare functions and called without their class, so fromJson must name
  // its class and not rely on `this`. A row lists its keys in the order toJson writes them, with
  // explicit nulls, because the comparison is on text.
  it.each([
    [
      'receiver check',
      CheckReceiverStatusResponse.fromJson,
      {
        zenipUser: false,
        notice: [en('line one'), en('See \u0024{link:terms}')],
        tncLink: [en('https://example.test/tnc')],
        updateTime: '2026-12-20 15:45:00:123',
        receiverName: null,
      },
    ],
    [
      'receiver check of a wallet',
      CheckReceiverStatusResponse.fromJson,
      {
        zenipUser: true,
        notice: null,
        tncLink: null,
        updateTime: '2026-12-20 15:45:00:123',
        receiverName: 'Karima Begum',
      },
    ],
    [
      'pre-validation',
      SendMoneyPreResponse.fromJson,
      {
        fee: '0.00',
        amount: '50',
        receiverIdentifier: '01811000002',
        updateTime: '2026-12-20 15:45:00:123',
        processingNotice: [en('p')],
        confirmationNotice: [en('c')],
      },
    ],
    [
      'transaction',
      SendMoneyResponse.fromJson,
      {
        trxID: 'TX1',
        currentBalance: '950.00',
        availableBalance: '950.00',
        amount: '50.00',
        fee: '0.00',
        completedTime: '2026-12-20 15:45:00:123',
        reference: 'rent',
        updateTime: '2026-12-20 15:45:01:000',
        error: null,
        trxReceiptUrl: null,
      },
    ],
    [
      'gift settings',
      SendMoneySenderGiftSettingsResponse.fromJson,
      {
        senderGiftSettings: [
          {
            giftSettingsId: 'eid',
            displayNames: [en('Eid')],
            displayOrder: 2,
            defaultNotes: null,
            thumbnailImageUrl: 't.svg',
            amountBackgroundImageUrl: null,
            transactionBackgroundImageUrl: 'b.svg',
            backgroundColorCode: '#FFEEDD',
            outlineColorCode: 'AA112233',
          },
        ],
        updateTime: '2026-12-20 15:45:00:123',
        giftSettingDataVersion: 4,
      },
    ],
    [
      'group transaction',
      GroupSendMoneyResponse.fromJson,
      {
        trxID: 'TX1, TX2',
        currentBalance: '24390.00',
        availableBalance: '24390.00',
        fee: '10.00',
        individualAmount: null,
        totalAmount: '30.00',
        reference: 'r',
        confirmationText: [en('done')],
        receiverIdentifiers: ['01811000002'],
        submissionTime: '2026-12-20 15:45:00:123',
        updateTime: null,
      },
    ],
  ])('the %s reads and writes back the same JSON in key order', (_name, read, json) => {
    // Times make the full trip through Date where the model holds one: "2026-12-20 15:45:00:123"
    // has to come back with the same milliseconds after the last colon.
    const written = JSON.stringify(read(json).toJson());
    // Strings are compared because toEqual on objects would ignore the key order.
    expect(written).toBe(JSON.stringify(json));
  });

  it('writes the group settings back in key order and keeps the view-group text out of the entity', () => {
    const json = {
      maxGroupCountLimit: 5,
      maxGroupMemberLimit: 10,
      maxGroupCountText: [en('count')],
      maxGroupMemberText: null,
      duplicateMemberRemoveText: null,
      viewGroupText: [en('view')],
      groupSendMoneyTncLink: null,
      emptyGroupListScreenText: null,
      variableChargeText: null,
      insufficientBalanceErrorText: null,
      zeroAmountErrorText: null,
      amountDigitOverflowErrorText: null,
      groupSendMoneySettingsDataVersion: 3,
      updateTime: '2026-12-20 15:45:00:123',
    };
    // The same response is used twice: written back it must keep viewGroupText, mapped to the
    // entity it must lose it.
    const response = GroupSendMoneySettingsResponse.fromJson(json);
    expect(JSON.stringify(response.toJson())).toBe(JSON.stringify(json));
    const entity = response.toEntity();
    expect(entity.maxGroupCountText).toEqual([new LocalizationMessage('en', 'count')]);
    // A null text list reaches the entity as an empty list, so its readers need no null check.
    expect(entity.maxGroupMemberText).toEqual([]);
    expect(entity).not.toHaveProperty('viewGroupText');
    // With no settings at all the group limit becomes 0, not null.
    expect(GroupSendMoneySettingsResponse.fromJson({}).toEntity().maxGroupCountLimit).toBe(0);
    // The query names updateTime before the data version, the reverse of the JSON above, so its
    // order is pinned separately.
    expect(groupSendMoneySettingsQuery).toContain(
      'amountDigitOverflowErrorText { language value } updateTime groupSendMoneySettingsDataVersion',
    );
  });

  it('maps the receipts with lower-case times and empty texts for absent ones', () => {
    // Most fields are left out, to show what the receipt holds for each kind of absent value.
    const single = SendMoneyResponse.fromJson({
      trxID: 'TX1',
      fee: '0.00',
      completedTime: '2026-12-20 15:45:00:123',
    }).toEntity();
    // 15:45 on 20 December 2026 becomes a 12-hour time with lower-case "pm", then day, month and
    // two-digit year; seconds and milliseconds are dropped.
    expect(single.completedTime).toBe('03:45pm 20/12/26');
    expect(single.updateTime).toBe('');
    expect(single.confirmationTexts).toEqual([]);
    // Absent texts print as null, but the absent update time was already mapped to an empty text,
    // so nothing stands between its colon and the comma.
    expect(single.toString()).toBe(
      'SendMoneyResponseData{trxID: TX1, currentBalance: null, availableBalance: null, amount: null, fee: 0.00, completedTime: 03:45pm 20/12/26, reference: null, updateTime: , trxReceiptUrl: null}',
    );
    // A group receipt turns an absent amount, time and reference into empty texts, while an absent
    // trxID stays null.
    const group = GroupSendMoneyResponse.fromJson({ confirmationText: [en('ok')] }).toEntity();
    expect([group.amount, group.completedTime, group.reference, group.trxID]).toEqual([
      '',
      '',
      '',
      null,
    ]);
    expect(group.confirmationTexts).toEqual([new LocalizationMessage('en', 'ok')]);
    // The group total arrives as totalAmount and must end up in amount; the ids of both transfers
    // stay one text, "TX1, TX2".
    const posted = GroupSendMoneyResponse.fromJson({
      trxID: 'TX1, TX2',
      availableBalance: '24390.00',
      fee: '10.00',
      totalAmount: '600.00',
    }).toEntity();
    expect([posted.trxID, posted.availableBalance, posted.fee, posted.amount]).toEqual([
      'TX1, TX2',
      '24390.00',
      '10.00',
      '600.00',
    ]);
  });

  it('makes the flow record of a pre-validation only with both notice lists', () => {
    // The processing list is empty but present, which is enough for a record; only a missing list
    // prevents it.
    const data = SendMoneyPreResponse.fromJson({
      fee: '5.00',
      amount: '500',
      receiverIdentifier: '01811000002',
      processingNotice: [],
      confirmationNotice: [en('c')],
    }).toEntity();
    expect(data).toMatchObject({ fee: '5.00', amount: '500', sendMoneyType: 'DEFAULT' });
    // Here confirmationNotice is missing, so the empty processingNotice alone gives null.
    expect(SendMoneyPreResponse.fromJson({ processingNotice: [] }).toEntity()).toBeNull();
  });
});
