import { readFileSync } from 'node:fs';
import { z } from 'zod';
import {
  bodyDigest,
  lenientText,
  lenientTextLimit,
  lookupText,
  noBody,
  requiredText,
  withBody,
  withRequestBody,
} from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { errorBody, inBengaliDigits, type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import {
  amountOf,
  insurerAccountsMigration,
  isBangladeshiMobile,
  type Leg,
  ledgerBodyDigestMigration,
  ledgerMigration,
  ledgerPagesMigration,
  ngoAccountsMigration,
  type PostedLeg,
  type PostingRequest,
  packSellerAccountsMigration,
  postingAnswer,
  refuse,
  remittancePartnerAccountsMigration,
  SendMoneyLedger,
  savingsPartnerAccountsMigration,
  systemAccountsMigration,
} from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type {
  SandboxApi,
  SandboxContext,
  SandboxModule,
  SandboxServer,
} from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';
import {
  amountField,
  pinConfirmedFields,
  requireWalletPin,
  sessionWallet,
  walletBody,
  walletHolderNames,
} from '../core/wallet-posting.ts';
import {
  readRequestMoneyRules,
  requestNotPayableCode,
  requestNotPayableText,
  settleRequestMoney,
} from './request-money-settle.ts';

const giftSettings = JSON.parse(
  readFileSync(new URL('../fixtures/send-money-gift-settings.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

/** The marker of a link in a notice line, drawn by the app as a tappable text. */
const link = (label: string) => `${'$'}{link:${label}}`;

const messages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

export const sendMoneyTexts = {
  nonWalletNotice: {
    en: `This number has no Zenip wallet yet. The money is held for the number for 7 days.\nThe receiver can collect it by opening a wallet. ${link('Terms and conditions')}`,
    bn: `এই নম্বরে এখনও জেনিপ ওয়ালেট নেই। টাকাটি ৭ দিন নম্বরটির জন্য রাখা থাকবে।\nপ্রাপক ওয়ালেট খুলে টাকাটি নিতে পারবেন। ${link('শর্তাবলী')}`,
  },
  tncLink: {
    en: 'https://sandbox.zenip.test/terms/send-money-non-wallet',
    bn: 'https://sandbox.zenip.test/bn/terms/send-money-non-wallet',
  },
  processingNotice: {
    en: 'Your money is on its way.',
    bn: 'আপনার টাকা পাঠানো হচ্ছে।',
  },
  confirmationNotice: {
    en: 'Please check the number and the amount before you confirm.',
    bn: 'নিশ্চিত করার আগে নম্বর ও টাকার পরিমাণ দেখে নিন।',
  },
  heldCancelButton: { en: 'Cancel', bn: 'বাতিল' },
  heldInfoHeader: {
    en: 'Money sent to numbers without a Zenip wallet',
    bn: 'জেনিপ ওয়ালেট নেই এমন নম্বরে পাঠানো টাকা',
  },
  heldSheetHeader: { en: 'Held Send Money', bn: 'রাখা সেন্ড মানি' },
  heldSheetText: {
    en: 'Money sent to a number without a Zenip wallet is held for 7 days. The receiver gets it by opening a wallet; otherwise it comes back to your wallet. You can cancel a request to get the money back now.',
    bn: 'জেনিপ ওয়ালেট নেই এমন নম্বরে পাঠানো টাকা ৭ দিন রাখা থাকে। প্রাপক ওয়ালেট খুলে টাকাটি পাবেন; না হলে টাকা আপনার ওয়ালেটে ফেরত আসবে। এখনই টাকা ফেরত পেতে অনুরোধটি বাতিল করতে পারেন।',
  },
  groupConfirmation: {
    en: 'Money was sent to every member of the group.',
    bn: 'গ্রুপের প্রত্যেক সদস্যকে টাকা পাঠানো হয়েছে।',
  },
} satisfies Record<string, LocalizedText>;

const zoneOffsetMs = 6 * 3600 * 1000;

/** Until when a hold lasts, in the service's time zone (UTC+6), as a sentence per language. */
export function validTillText(validTill: number): LocalizedText {
  const local = new Date(validTill + zoneOffsetMs);
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${pad(local.getUTCDate())}/${pad(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`;
  const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
  return {
    en: `Valid till ${date}, ${time}`,
    bn: `${inBengaliDigits(date)}, ${inBengaliDigits(time)} পর্যন্ত বৈধ`,
  };
}

function receiverOf(value: unknown): string {
  if (!isBangladeshiMobile(value)) refuse('invalidNumber');
  return value;
}

/** The received request a transfer pays, if it names one: a request's id, never another value. */
function requestMoneyIdOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value === '' || value.length > lenientTextLimit) {
    throw new SandboxRefusal(400, requestNotPayableCode, requestNotPayableText);
  }
  return value;
}

/** A gift's note as typed: bounded, free of control characters but for its line breaks. */
const giftNoteText = z
  .string()
  .max(lenientTextLimit)
  .refine((note) => note.split('\n').every((line) => lenientText.safeParse(line).success))
  .transform((note) => note.trim());

const giftInformation = z
  .object({
    giftSettingsId: lenientText.nullish(),
    giftNote: giftNoteText.nullish(),
    giftSignature: lenientText.nullish(),
  })
  .nullish();

function giftOf(gift: z.output<typeof giftInformation>): PostingRequest['gift'] {
  if (!gift?.giftSettingsId) return null;
  return {
    giftSettingsId: gift.giftSettingsId,
    note: gift.giftNote ?? null,
    signature: gift.giftSignature ?? null,
  };
}

/** The members' shares of a group transfer, as the app lists them. */
const userAmountList = z
  .array(z.object({ wallet: lookupText, amount: amountField }))
  .min(1)
  .max(100);

export const groupSendTexts = {
  memberRepeated: {
    en: 'A member of the group is named more than once.',
    bn: 'গ্রুপের একজন সদস্যের নাম একাধিকবার দেওয়া হয়েছে।',
  },
  groupUnknown: {
    en: 'This group was not found.',
    bn: 'গ্রুপটি খুঁজে পাওয়া যায়নি।',
  },
} satisfies Record<string, LocalizedText>;

export const groupSendCodes = { memberRepeated: '4111', groupUnknown: '4112' } as const;

function refuseGroupSend(key: keyof typeof groupSendCodes): never {
  throw new SandboxRefusal(400, groupSendCodes[key], groupSendTexts[key]);
}

function sharesOf(ledger: SendMoneyLedger, shares: z.output<typeof userAmountList>): Leg[] {
  const legs = shares.map((share) => {
    const receiver = receiverOf(share.wallet);
    const amount = amountOf(share.amount);
    if (amount <= 0n) refuse('shareNotPositive');
    if (ledger.balanceOf(receiver) === undefined) refuse('memberNotWallet');
    return { receiver, amount };
  });
  // One transfer per member: a member named twice would be paid twice.
  if (new Set(legs.map((leg) => leg.receiver)).size !== legs.length) {
    refuseGroupSend('memberRepeated');
  }
  return legs;
}

/**
 * The PIN step of a transaction: a request this wallet already posted under the same nonce,
 * receivers and amounts is answered again without a PIN check (so a spent or expired nonce of a
 * posted transfer still finds it); otherwise the nonce is used up and the PIN checked, then
 * the transfer is posted.
 */
function postWithPin(
  context: SandboxContext,
  ledger: SendMoneyLedger,
  body: Record<string, unknown>,
  request: Omit<PostingRequest, 'pinNonce'>,
): PostedLeg[] {
  const pinNonce = typeof body.pinNonce === 'string' ? body.pinNonce : '';
  const digest = bodyDigest(body);
  const earlier = pinNonce === '' ? [] : ledger.posted(request.sender, pinNonce);
  if (earlier.length > 0 && SendMoneyLedger.sameLegs(earlier, request.legs, digest)) return earlier;
  requireWalletPin(context, request.sender, pinNonce, body.encryptedPin);
  return ledger.post({ ...request, pinNonce, bodyDigest: digest });
}

const sendMoneyBody = z.object({
  ...pinConfirmedFields,
  receiverIdentifier: lookupText,
  amount: amountField,
  reference: lenientText.nullish(),
  interactionType: lenientText.nullish(),
  giftInformation,
  // Any other value names no request this wallet can pay, refused as such.
  requestMoneyId: z.unknown().optional(),
});

const groupLimitBody = z.object({
  userIdentityNumber: lookupText,
  userAmountList,
  groupId: requiredText,
});

const groupSendBody = groupLimitBody.extend({
  ...pinConfirmedFields,
  reference: lenientText.nullish(),
  giftInformation,
});

/** A receiver and an amount checked before the PIN, each with its own refusal. */
const receiverCheckBody = z.object({ receiverIdentifier: lookupText.optional() });
const sendCheckBody = walletBody.extend({
  receiverIdentifier: lookupText.optional(),
  amount: amountField.optional(),
});
const cancelHoldBody = walletBody.extend({ mediatorTransactionId: lookupText.optional() });

export function registerSendMoneyRoutes(api: SandboxApi, context: SandboxContext): void {
  const requestMoneyRules = readRequestMoneyRules();
  const { db } = context;
  const ledger = new SendMoneyLedger(db);
  const holderName = walletHolderNames(db);

  api.post(
    'send-money/receiver/check',
    withBody(receiverCheckBody, (body, request) => {
      requireSession(db, request.headers.authorization);
      const receiver = receiverOf(body.receiverIdentifier);
      const updateTime = formatDateTime();
      const receiverName = holderName(receiver);
      if (receiverName !== undefined) return { zenipUser: true, receiverName, updateTime };
      return {
        zenipUser: false,
        notice: messages(sendMoneyTexts.nonWalletNotice),
        tncLink: messages(sendMoneyTexts.tncLink),
        updateTime,
      };
    }),
  );

  api.post(
    'prevalidation/send-money',
    withBody(sendCheckBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const receiver = receiverOf(body.receiverIdentifier);
      const amount = amountOf(body.amount);
      const [fee] = ledger.check(sender, [{ receiver, amount }]);
      return {
        fee: formatPoisha(fee!),
        amount: formatPoisha(amount),
        receiverIdentifier: receiver,
        updateTime: formatDateTime(),
        processingNotice: messages(sendMoneyTexts.processingNotice),
        confirmationNotice: messages(sendMoneyTexts.confirmationNotice),
      };
    }),
  );

  api.post(
    'trx/send-money',
    withBody(sendMoneyBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const legs = [
        { receiver: receiverOf(body.receiverIdentifier), amount: amountOf(body.amount) },
      ];
      // A transfer that pays a received request settles it in the same transaction.
      const requestMoneyId = requestMoneyIdOf(body.requestMoneyId);
      const [leg] = postWithPin(context, ledger, body, {
        sender,
        legs,
        reference: body.reference ?? null,
        interactionType: body.interactionType ?? null,
        gift: giftOf(body.giftInformation),
        requestMoneyId,
        settle: requestMoneyId
          ? ([paid]) =>
              settleRequestMoney(context.db, requestMoneyRules, requestMoneyId, sender, paid!)
          : undefined,
      });
      return {
        ...postingAnswer(leg!),
        reference: leg!.reference,
        updateTime: formatDateTime(),
        trxReceiptUrl: null,
      };
    }),
  );

  /** The members' shares of one of the sender's own send-money groups. */
  const groupSharesOf = (sender: string, body: z.output<typeof groupLimitBody>): Leg[] => {
    const legs = sharesOf(ledger, body.userAmountList);
    const owned = db
      .prepare("SELECT 1 FROM user_groups WHERE id = ? AND owner = ? AND feature = 'SEND_MONEY'")
      .pluck()
      .get(body.groupId, sender);
    if (owned !== 1) refuseGroupSend('groupUnknown');
    return legs;
  };

  api.post(
    'group-send-money/trx-limit-validation',
    withBody(groupLimitBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const fees = ledger.check(sender, groupSharesOf(sender, body));
      // The charge the split will take: the members' fees together.
      return {
        fee: formatPoisha(fees.reduce((sum, fee) => sum + fee, 0n)),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'trx/group-send-money',
    withBody(groupSendBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const legs = groupSharesOf(sender, body);
      const posted = postWithPin(context, ledger, body, {
        sender,
        legs,
        reference: body.reference ?? null,
        gift: giftOf(body.giftInformation),
        groupId: body.groupId,
      });
      const total = posted.reduce((sum, leg) => sum + leg.amount, 0n);
      const fee = posted.reduce((sum, leg) => sum + leg.fee, 0n);
      // The wallet after the last member's transfer, and every member transfer's id.
      const balance = formatPoisha(posted[posted.length - 1]!.senderBalance);
      return {
        trxID: posted.map((leg) => leg.id).join(', '),
        currentBalance: balance,
        availableBalance: balance,
        fee: formatPoisha(fee),
        individualAmount: null,
        totalAmount: formatPoisha(total),
        reference: posted[0]!.reference,
        confirmationText: messages(sendMoneyTexts.groupConfirmation),
        receiverIdentifiers: posted.map((leg) => leg.receiver),
        submissionTime: formatDateTime(new Date(posted[0]!.createdAt)),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'send-money/non-zenip-trx/list',
    withBody(walletBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      const held = ledger.heldFor(sender);
      return {
        cancelButtonText: messages(sendMoneyTexts.heldCancelButton),
        infoHeader: messages(sendMoneyTexts.heldInfoHeader),
        bottomSheetHeader: messages(sendMoneyTexts.heldSheetHeader),
        bottomSheetText: messages(sendMoneyTexts.heldSheetText),
        trxDetails: held.map((hold) => ({
          receiverIdentifier: hold.receiver,
          amount: formatPoisha(hold.amount),
          validTill: messages(validTillText(hold.validTill)),
          mediatorTransactionId: hold.mediatorId,
        })),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    'send-money/non-zenip-trx/cancel',
    withBody(cancelHoldBody, (body, request) => {
      const sender = sessionWallet(context, body, request);
      if (body.mediatorTransactionId === undefined) refuse('holdUnknown');
      ledger.cancelHold(sender, body.mediatorTransactionId);
      return { updateTime: formatDateTime() };
    }),
  );

  api.post(
    'send-money/sender-gift-settings',
    withBody(noBody, (_body, request) => {
      requireSession(db, request.headers.authorization);
      return { ...giftSettings, updateTime: formatDateTime() };
    }),
  );
}

/** The internal code of an answer that says the transaction is submitted and finishes later. */
export const transactionSubmittedCode = 'TRANSACTION_SUBMITTED';
const submittedText: LocalizedText = {
  en: 'Your request has been submitted. Please wait for the confirmation.',
  bn: 'আপনার রিকোয়েস্ট সাবমিট হয়েছে। কনফার্মেশনের জন্য অপেক্ষা করুন।',
};

/**
 * Test controls: `{"dropNextAnswer": true}` on "/__sandbox/send-money" lets the next
 * "trx/send-money" post its transfer and then close the connection before its answer is whole;
 * `{"dropNextAnswer": "<path>"}` on "/__sandbox/ledger" does the same for the next successful
 * answer of any service path; `{"submittedNextAnswer": "<path>"}` there posts the next
 * transaction of that path and answers it as submitted, to be finished later (an error body of
 * `transactionSubmittedCode` beside its fields; a repeat of it is answered the same);
 * `{"expireNonces": wallet}` spends that wallet's open PIN nonces.
 */
export function registerSendMoneyControls(
  app: SandboxServer['app'],
  context: SandboxContext,
): void {
  let dropNextPath: string | null = null;
  let unreadableNextPath: string | null = null;
  let submittedNextPath: string | null = null;
  /** The transaction ids answered as submitted, by path. */
  const submittedAnswers = new Map<string, Set<string>>();
  /** The answer of `path` as submitted, when it is to be; null to leave it as it is. */
  const asSubmitted = (path: string, payload: string): string | null => {
    const next = submittedNextPath !== null && path.endsWith(`/${submittedNextPath}`);
    const given = submittedAnswers.get(path);
    if (!next && !given) return null;
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(payload) as Record<string, unknown>;
    } catch {
      return null;
    }
    const id = typeof body.trxID === 'string' ? body.trxID : null;
    if (next) {
      submittedNextPath = null;
      if (id !== null) submittedAnswers.set(path, (given ?? new Set()).add(id));
    } else if (id === null || !given?.has(id)) {
      return null;
    }
    return JSON.stringify({
      ...body,
      error: errorBody('2505', submittedText, transactionSubmittedCode),
    });
  };
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode === 200 && typeof payload === 'string') {
      const submitted = asSubmitted(request.url.split('?')[0] ?? '', payload);
      if (submitted !== null) payload = submitted;
    }
    if (unreadableNextPath !== null && reply.statusCode === 200) {
      const path = request.url.split('?')[0] ?? '';
      if (path.endsWith(`/${unreadableNextPath}`) && typeof payload === 'string') {
        unreadableNextPath = null;
        // Handled and answered, but without the update time the app needs to read it.
        const { updateTime: _updateTime, ...rest } = JSON.parse(payload) as Record<string, unknown>;
        return JSON.stringify(rest);
      }
    }
    if (dropNextPath === null || reply.statusCode !== 200) return payload;
    const path = request.url.split('?')[0] ?? '';
    if (!path.endsWith(`/${dropNextPath}`)) return payload;
    dropNextPath = null;
    // The request is handled; the connection breaks off in the answer's first bytes. (A
    // connection closed before any byte would make a browser send the request again on a new
    // one.)
    const socket = request.raw.socket;
    socket.write(
      'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 4096\r\n\r\n{',
    );
    socket.destroy();
    return payload;
  });
  const ledgerControlBody = z.object({
    unreadableNextAnswer: lookupText.optional(),
    submittedNextAnswer: lookupText.optional(),
    dropNextAnswer: lookupText.optional(),
  });
  app.post(
    '/__sandbox/ledger',
    withRequestBody(ledgerControlBody, async (body, _request, reply) => {
      const servicePath = /^[a-z0-9][a-z0-9/_-]*$/i;
      const unreadable =
        typeof body.unreadableNextAnswer === 'string' ? body.unreadableNextAnswer.trim() : '';
      if (unreadable !== '' && servicePath.test(unreadable.replace(/^\/+/, ''))) {
        unreadableNextPath = unreadable.replace(/^\/+/, '');
        return { unreadableNextAnswer: unreadableNextPath };
      }
      const submitted =
        typeof body.submittedNextAnswer === 'string' ? body.submittedNextAnswer.trim() : '';
      if (submitted !== '' && servicePath.test(submitted.replace(/^\/+/, ''))) {
        submittedNextPath = submitted.replace(/^\/+/, '');
        return { submittedNextAnswer: submittedNextPath };
      }
      const path = typeof body.dropNextAnswer === 'string' ? body.dropNextAnswer.trim() : '';
      if (!servicePath.test(path.replace(/^\/+/, ''))) {
        return reply.status(400).send({
          error:
            'expected {"dropNextAnswer": "<service path>"}, {"unreadableNextAnswer": "<service path>"} or {"submittedNextAnswer": "<service path>"}',
        });
      }
      dropNextPath = path.replace(/^\/+/, '');
      return { dropNextAnswer: dropNextPath };
    }),
  );
  const sendMoneyControlBody = z.object({
    dropNextAnswer: z.boolean().optional(),
    expireNonces: lookupText.optional(),
  });
  app.post(
    '/__sandbox/send-money',
    withRequestBody(sendMoneyControlBody, async (body, _request, reply) => {
      if (typeof body.dropNextAnswer === 'boolean') {
        dropNextPath = body.dropNextAnswer ? 'trx/send-money' : null;
        return { dropNextAnswer: body.dropNextAnswer };
      }
      if (typeof body.expireNonces === 'string') {
        const expired = context.db
          .prepare(
            "UPDATE pin_nonces SET used_at = datetime('now') WHERE wallet_number = ? AND used_at IS NULL",
          )
          .run(body.expireNonces).changes;
        return { expired };
      }
      return reply
        .status(400)
        .send({ error: 'expected {"dropNextAnswer": boolean} or {"expireNonces": wallet}' });
    }),
  );
}

/** Send money: the ledger's tables, the send-money answers and their test controls. */
export const sendMoneyModule: SandboxModule = {
  name: 'send-money',
  migrations: [
    ledgerMigration,
    ledgerPagesMigration,
    systemAccountsMigration,
    savingsPartnerAccountsMigration,
    remittancePartnerAccountsMigration,
    ledgerBodyDigestMigration,
    packSellerAccountsMigration,
    ngoAccountsMigration,
    insurerAccountsMigration,
  ],
  register: ({ api, app }, context) => {
    registerSendMoneyRoutes(api, context);
    registerSendMoneyControls(app, context);
  },
};
