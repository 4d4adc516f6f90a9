import { describe, expect, it } from 'vitest';
import { GroupMemberAmountRequest } from '#src/domain/group/index.ts';
import { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  blockReasonOf,
  describeBlockReason,
  IndividualRequestListItem,
  RequestMoneyBlockItem,
  RequestMoneyLimit,
  RequestMoneyReceivedDetails,
  RequestMoneyReceivedHistory,
  RequestMoneyResponseEntity,
  SentRequestMoneyHistoryItem,
} from '../../domain/request-money-entities.ts';
import {
  RequestMoneyConfigurationResponse,
  requestMoneyConfigurationQuery,
} from './request-money-configuration-response.ts';
import {
  BlockRequestMoneyRequest,
  GroupRequestMoneyRequest,
  RejectRequestMoneyRequest,
  RequestMoneyBlockListRequest,
  RequestMoneyReceiverAmountRequest,
  RequestMoneyReminderRequest,
  RequestMoneyRequest,
  RequestMoneyUnblockContactRequest,
} from './request-money-requests.ts';
import {
  BlockRequestMoneyResponse,
  GroupRequestMoneyResponse,
  RequestMoneyAmountLimitResponse,
  RequestMoneyBlockListResponse,
  RequestMoneyReceivedHistoryResponse,
  RequestMoneyReminderResponse,
  RequestMoneyResponse,
  SentRequestMoneyHistoryResponse,
} from './request-money-responses.ts';

const source = {
  simSerial: 'SIM',
  fingerprintId: 'FP',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};
const common = {
  userIdentityNumber: '01711000001',
  simSerial: 'SIM',
  userFingerPrintId: 'FP',
  countryCode: '+88',
};
const time = '2026-03-01 10:15:30:250';
const at = new Date(2026, 2, 1, 10, 15, 30, 250);
const messages = [
  { language: 'en', value: 'Blocked' },
  { language: 'bn', value: 'ব্লক' },
];
const entityMessages = messages.map((m) => new LocalizationMessage(m.language, m.value));

describe('request bodies', () => {
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    [
      'a single request',
      new RequestMoneyRequest(
        new RequestMoneyReceiverAmountRequest('500', '01811000002'),
        'Rent',
        'sealed',
        'nonce-1',
        source,
      ),
      {
        receiverAmount: { amount: '500', wallet: '01811000002' },
        reference: 'Rent',
        encryptedPin: 'sealed',
        pinNonce: 'nonce-1',
      },
    ],
    [
      'a group request',
      new GroupRequestMoneyRequest(
        [
          new GroupMemberAmountRequest('300', '01811000002'),
          new GroupMemberAmountRequest('200', '01911000003'),
        ],
        '',
        'sealed',
        'nonce-2',
        'G1',
        source,
      ),
      {
        userAmountList: [
          { amount: '300', wallet: '01811000002' },
          { amount: '200', wallet: '01911000003' },
        ],
        reference: '',
        encryptedPin: 'sealed',
        pinNonce: 'nonce-2',
        groupId: 'G1',
      },
    ],
    ['the block list', new RequestMoneyBlockListRequest({}, source), {}],
    [
      'a reminder',
      new RequestMoneyReminderRequest(['RM1', 'RM2'], source),
      { requestMoneyIds: ['RM1', 'RM2'] },
    ],
    [
      'a rejection',
      new RejectRequestMoneyRequest('01811000002', 0, 'Not now', 'RM1', source),
      {
        requesterWallet: '01811000002',
        requestTimeOnMilli: 0,
        rejectedReason: 'Not now',
        requestMoneyId: 'RM1',
      },
    ],
    [
      'a block',
      new BlockRequestMoneyRequest('01811000002', 'spam', source),
      { blockedWallet: '01811000002', blockReason: 'spam' },
    ],
    [
      'an unblock',
      new RequestMoneyUnblockContactRequest('01811000002', source),
      { blockedWallet: '01811000002' },
    ],
  ])('%s: the common fields first, then its own keys in order', (_name, request, own) => {
    // Compared as text, so that the order of the keys counts.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify({ ...common, ...own }));
  });
});

describe('answers', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a single request with a refusal for a payer, on the success side',
      () =>
        RequestMoneyResponse.fromJson({
          requestAmount: '500.00',
          reference: 'Rent',
          receiverWalletList: ['01811000002'],
          updateTime: time,
          errorResponse: { errorCode: '4301', errorMessage: messages, updateTime: time },
        }).toEntity(),
      new RequestMoneyResponseEntity(
        '500.00',
        'Rent',
        at,
        new ErrorDataModel(at, entityMessages, '4301', null),
      ),
    ],
    [
      'an empty single answer',
      () => RequestMoneyResponse.fromJson({}).toEntity(),
      new RequestMoneyResponseEntity(),
    ],
    [
      'a group answer',
      () =>
        GroupRequestMoneyResponse.fromJson({
          requestAmount: '900.00',
          reference: 'Trip',
        }).toEntity(),
      new RequestMoneyResponseEntity('900.00', 'Trip'),
    ],
    [
      'the limit, its update time dropped',
      () =>
        RequestMoneyAmountLimitResponse.fromJson({
          remainingAmount: '24500.00',
          remainingTransactionCount: 9,
          updateTime: time,
        }).toEntity(),
      new RequestMoneyLimit('24500.00', 9),
    ],
    [
      'an empty limit',
      () => RequestMoneyAmountLimitResponse.fromJson({}).toEntity(),
      new RequestMoneyLimit(),
    ],
    [
      'a sent group request, its member count a text and an unknown status UNKNOWN',
      () =>
        SentRequestMoneyHistoryResponse.fromJson({
          sentRequestMoneyHistory: [
            {
              requestedAmount: '900.00',
              requestStatus: 'PARTIALLY_COMPLETED',
              requestDateTime: time,
              groupRequest: true,
              groupId: 'G1',
              groupName: 'Flat',
              groupMemberCount: '3',
              requestTimeOnMilli: 1_700_000_000_000,
              individualRequestList: [
                {
                  payerWallet: '01811000002',
                  requestAmount: '300.00',
                  requestStatus: 'SETTLED',
                  errorReason: messages,
                  updateDateTime: time,
                  requestTimeOnMilli: 5,
                  requestMoneyId: 'RM1',
                },
              ],
            },
            { payerWallet: '01911000003', payerName: 'Tanvir Ahmed' },
          ],
        }).toEntity(),
      [
        new SentRequestMoneyHistoryItem({
          requestedAmount: '900.00',
          requestStatus: 'PARTIALLY_COMPLETED',
          requestDateTime: at,
          isGroupRequest: true,
          groupId: 'G1',
          groupName: 'Flat',
          groupMemberCount: '3',
          requestTimeOnMilli: 1_700_000_000_000,
          individualRequestList: [
            new IndividualRequestListItem(
              '01811000002',
              '300.00',
              '',
              'UNKNOWN',
              '',
              entityMessages,
              '',
              at,
              'RM1',
            ),
          ],
        }),
        new SentRequestMoneyHistoryItem({ payerWallet: '01911000003', payerName: 'Tanvir Ahmed' }),
      ],
    ],
    [
      'a sent history without a list',
      () => SentRequestMoneyHistoryResponse.fromJson({}).toEntity(),
      [],
    ],
    [
      'a sent history with a null list',
      () => SentRequestMoneyHistoryResponse.fromJson({ sentRequestMoneyHistory: null }).toEntity(),
      [],
    ],
    [
      'a received request with its details',
      () =>
        RequestMoneyReceivedHistoryResponse.fromJson({
          receiveRequestMoneyHistory: [
            {
              requestAmount: '500.00',
              requesterWallet: '01711000001',
              receivedDateTime: time,
              status: 'NEW',
              details: {
                status: 'PENDING',
                requestAmount: '500.00',
                reference: 'Rent',
                requestTimeOnMilli: 42,
                requestMoneyId: 'RM1',
              },
            },
          ],
        }).toEntity(),
      [
        new RequestMoneyReceivedHistory(
          '500.00',
          '01711000001',
          at,
          'UNKNOWN',
          new RequestMoneyReceivedDetails('PENDING', '', 'Rent', '', '', '', 42, 'RM1'),
        ),
      ],
    ],
    [
      'a block list, an unknown reason read as empty',
      () =>
        RequestMoneyBlockListResponse.fromJson({
          requestMoneyBlockItemList: [
            { blockedWallet: '01811000002', blockReason: 'spam' },
            { blockedWallet: '01911000003', blockReason: 'rude' },
            {},
          ],
        }).toEntity(),
      [
        new RequestMoneyBlockItem('01811000002', 'spam'),
        new RequestMoneyBlockItem('01911000003', 'empty'),
        new RequestMoneyBlockItem('', 'empty'),
      ],
    ],
    ['a block answer', () => BlockRequestMoneyResponse.fromJson({ success: false }).isDone, false],
    ['a block answer without its flag', () => BlockRequestMoneyResponse.fromJson({}).isDone, true],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    [
      'a malformed update time',
      () => RequestMoneyReminderResponse.fromJson({ updateTime: '1 May' }),
    ],
    ['an amount that is a number', () => RequestMoneyResponse.fromJson({ requestAmount: 500 })],
    [
      'a wallet list holding a number',
      () => GroupRequestMoneyResponse.fromJson({ receiverWalletList: [1711000001] }),
    ],
    [
      'a status outside the table inside the details',
      () =>
        RequestMoneyReceivedHistoryResponse.fromJson({
          receiveRequestMoneyHistory: [{ details: { status: 'SETTLED' } }],
        }),
    ],
    ['a block list without its list', () => RequestMoneyBlockListResponse.fromJson({})],
    [
      'a block list whose list is null',
      () => RequestMoneyBlockListResponse.fromJson({ requestMoneyBlockItemList: null }),
    ],
    ['a non-boolean success', () => BlockRequestMoneyResponse.fromJson({ success: 'yes' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('names block reasons by their wire texts', () => {
    expect(['unknownNumber', 'spam', 'other', 'empty', 'x', null].map(blockReasonOf)).toEqual([
      'unknownNumber',
      'spam',
      'other',
      'empty',
      'empty',
      'empty',
    ]);
    expect(describeBlockReason('spam')).toBe('BlockReason.spam');
  });
});

describe('the configuration answer', () => {
  const full: JsonMap = {
    maximumMemberCountText: messages,
    successfulRejectionBottomText: messages,
    selfWalletErrorText: messages,
    dailySendingLimitExceededText: messages,
    maxGroupCountLimit: 10,
    maxGroupMemberLimit: 20,
    minimumSendingAmount: '10',
    allowReminderNotification: true,
    viewGroupText: messages,
    requestMoneyConfigurationDataVersion: 7,
    updateTime: time,
  };

  it('selects every field in the order the server expects, texts with their language and value', () => {
    const selection = requestMoneyConfigurationQuery.replace(/ \{ language value \}/g, '');
    expect(selection).toBe(
      'query getRequestMoneyConfiguration($request: RequestMoneyConfigurationRequest) { ' +
        'getRequestMoneyConfiguration(request: $request) { maximumMemberCountText ' +
        'successfulRejectionBottomText sendReminderBottomText submissionBottomText ' +
        'maxGroupCountLimit maxGroupMemberLimit minimumSendingAmount allowReminderNotification ' +
        'maxGroupCountText maxGroupMemberText viewGroupText duplicateMemberRemoveText ' +
        'emptyGroupListScreenText zeroAmountErrorText amountDigitOverflowErrorText ' +
        'requestExpirationDisclaimerText minRequestAmountValidationText ' +
        'maxRequestAmountValidationText sameAmountDistributionText ' +
        'differentAmountDistributionText selfWalletErrorText dailySendingLimitExceededText ' +
        'requestMoneyConfigurationDataVersion updateTime } }',
    );
  });

  it('writes the cached record with its 23 keys in order and reads it back alike', () => {
    const response = RequestMoneyConfigurationResponse.fromJson(full);
    const json = response.toJson();
    expect(Object.keys(json)).toEqual([
      'maximumMemberCountText',
      'successfulRejectionBottomText',
      'sendReminderBottomText',
      'submissionBottomText',
      'maxGroupCountText',
      'maxGroupMemberText',
      'duplicateMemberRemoveText',
      'emptyGroupListScreenText',
      'zeroAmountErrorText',
      'amountDigitOverflowErrorText',
      'requestExpirationDisclaimerText',
      'minRequestAmountValidationText',
      'maxRequestAmountValidationText',
      'maxGroupCountLimit',
      'maxGroupMemberLimit',
      'minimumSendingAmount',
      'allowReminderNotification',
      'requestMoneyConfigurationDataVersion',
      'updateTime',
      'sameAmountDistributionText',
      'differentAmountDistributionText',
      'selfWalletErrorText',
      'dailySendingLimitExceededText',
    ]);
    expect(json).toMatchObject({ sendReminderBottomText: null, updateTime: time });
    const again = RequestMoneyConfigurationResponse.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.toEntity()).toEqual(response.toEntity());
  });

  it.each<[string, JsonMap, RequestMoneyConfiguration]>([
    [
      'a full answer',
      full,
      new RequestMoneyConfiguration({
        successfulRejectionBottomText: entityMessages,
        selfWalletErrorText: entityMessages,
        dailySendingLimitExceededText: entityMessages,
        maxGroupCountLimit: 10,
        maxGroupMemberLimit: 20,
        minimumSendingAmount: '10',
        allowReminderNotification: true,
      }),
    ],
    [
      'an empty answer: limits 0, no minimum, no reminders',
      {},
      new RequestMoneyConfiguration({
        maxGroupCountLimit: 0,
        minimumSendingAmount: '',
        allowReminderNotification: false,
      }),
    ],
  ])('gives the entity of %s', (_name, json, entity) => {
    expect(RequestMoneyConfigurationResponse.fromJson(json).toEntity()).toEqual(entity);
  });
});
