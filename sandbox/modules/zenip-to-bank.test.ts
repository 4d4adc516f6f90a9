// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { badRowsTaken, type FieldKind, tablesOf } from '../bad-values.ts';
import { openMemoryDatabase } from '../core/database.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { sandboxModules } from '../module-list.ts';
import { bearerOf, type ModuleApp, moduleApp, postAnswer, sealedUnder } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { sendMoneyModule } from './send-money.ts';
import {
  bankOpeningBalance,
  bankSignature,
  bankTransferFee,
  settlementAccountOf,
  walletTransferFee,
  zenipToBankModule,
} from './zenip-to-bank.ts';

/**
 * The balances noted here are in taka, while the ledger counts poisha, so 25000.00 is 2_500_000n
 * in the assertions. Many expected values are worked out from these opening amounts, so a change
 * to the seeded balance of a wallet breaks them.
 */
const rahim = '01711000001'; // 25000.00, PIN 13579
const karima = '01811000002'; // 8500.50, PIN 24680
const tanvir = '01911000003'; // 120.00, PIN 11223
/**
 * Handles of accounts saved for rahim before a test starts: his own linked CITYBANK account,
 * another person's CITYBANK account, and a NOVAWALLET account. A fourth one, AH-EBL-OTH-0003 at
 * EASTERNBANK, is written out where it is needed.
 */
const ownCity = 'AH-CITY-OWN-0001';
const otherCity = 'AH-CITY-OTH-0002';
const novaAccount = 'AH-NOVA-OTH-0004';

/**
 * Both are replaced before each test, and the helpers below read them when called. Code that runs
 * while the tests are being collected, such as the rows of it.each, can't use them directly,
 * because they are still undefined then.
 */
let service: ModuleApp;
let ledger: SendMoneyLedger;

// The result is returned to vitest, which waits for a promise before it goes on to the first test.
beforeAll(() => PinEncryption.load());
beforeEach(async () => {
  // Closes the app of the previous test. The optional call covers the first test, when there is no
  // app yet.
  await service?.close();
  // Every test gets its own app, because the tests count transfers from zero and expect the
  // opening balances, which a posting left over from another test would shift.
  service = await moduleApp([commonServicesModule, sendMoneyModule, zenipToBankModule]);
  // The ledger works on the same database as the app, so it sees what the routes have posted.
  ledger = new SendMoneyLedger(service.db);
});
// beforeEach closes just the app before its own, so the last one is left for this hook.
afterAll(() => service.close());

/**
 * The wallet is the session the call is made under, separate from the userIdentityNumber in the
 * payload. Leaving it out gives a call without a session, which the 401 cases and pre-init use.
 * Paths are passed as written, some with a leading slash and some without.
 */
async function post(path: string, payload: Record<string, unknown>, wallet?: string) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(service.app, path, payload, headers);
}

/** A nonce of pre-init with the texts sealed under its keys. */
async function sealed(wallet: string, ...values: string[]) {
  // All values of one call are sealed under the same pre-init answer, so they share a single
  // pinNonce and must travel in the same request. They come back in the order they were given,
  // which the callers rely on when they destructure the array.
  const { body } = await post('auth/pre-init', { userIdentityNumber: wallet });
  return {
    pinNonce: body.pinNonce as string,
    sealed: values.map((value) => sealedUnder(body, value)),
  };
}

/**
 * The control route sits outside the paths that post() uses and is called without a session. It
 * gives back the raw inject response, so callers read statusCode and json() instead of status and
 * body.
 */
const control = (payload: Record<string, unknown>) =>
  service.app.inject({ method: 'POST', url: '/__sandbox/zenip-to-bank', payload });
/**
 * safeIntegers makes the driver return a bigint. Without it the value would be a number, and toBe
 * against a literal such as 100_000n would fail even for the same amount.
 */
const settlement = (code: string) =>
  service.db
    .prepare('SELECT balance_poisha FROM system_accounts WHERE account_number = ?')
    .pluck()
    .safeIntegers(true)
    .get(settlementAccountOf(code)) as bigint;
/**
 * Counts the transfers of one service over all wallets, as a plain number, not a bigint. The
 * trailing underscore keeps the parameter from hiding the outer service that the body needs for
 * its database.
 */
const transfersOf = (service_: string) =>
  service.db.prepare('SELECT COUNT(*) FROM transfers WHERE service = ?').pluck().get(service_);

// The free range includes its upper end: 100_000 poisha, or 1000.00, costs nothing, and one poisha
// more brings the whole fee of 1_000 poisha, or 10.00.
it.each([
  [100_000n, 0n],
  [100_001n, 1_000n],
  [5_000n, 0n],
])('a bank transfer of %s poisha costs %s', (amount, fee) => {
  expect(bankTransferFee(amount)).toBe(fee);
});
// The fee is 1.5 % in whole poisha. The middle row fixes the rounding: 3_333 × 0.015 is 49.995,
// and a division that dropped the remainder would give 49 instead of 50.
it.each([
  [100_000n, 1_500n],
  [3_333n, 50n],
  [1_000n, 15n],
])('a wallet transfer of %s poisha costs %s', (amount, fee) => {
  expect(walletTransferFee(amount)).toBe(fee);
});

describe('the lists', () => {
  // A null filter narrows nothing, and the first row sends both as null. A transfer mode that no
  // bank offers gives an empty list, not a refusal. The comparison also fixes the order of the
  // banks.
  it.each([
    [{}, ['CITYBANK', 'EASTERNBANK', 'DUTCHBANK']],
    [{ linkType: 'linked' }, ['CITYBANK']],
    [{ transferMode: 'RTGS' }, ['CITYBANK', 'DUTCHBANK']],
    [{ transferMode: 'SWIFT' }, []],
  ])('the bank list with %j', async (filter, codes) => {
    const { body } = await post(
      '/transfer-money/bank-list',
      { userIdentityNumber: rahim, linkType: null, transferMode: null, ...filter },
      rahim,
    );
    expect((body.banks as { bankCode: string }[]).map((bank) => bank.bankCode)).toEqual(codes);
    expect(body.dataVersion).toBe(1);
  });

  // rahim has both an own account and another person's account at CITYBANK, so account-by-bank
  // with a null linkType returns the two together.
  it('the saved lists and accounts of a wallet', async () => {
    const saved = await post(
      '/transfer-money/added-bank-list',
      { userIdentityNumber: rahim, linkType: 'linked' },
      rahim,
    );
    expect((saved.body.banks as { bankCode: string }[]).map((bank) => bank.bankCode)).toEqual([
      'CITYBANK',
    ]);
    const accounts = await post(
      '/transfer-money/account-by-bank',
      { userIdentityNumber: rahim, bankCode: 'CITYBANK', linkType: null },
      rahim,
    );
    expect((accounts.body.accounts as { accountType: string }[]).map((a) => a.accountType)).toEqual(
      ['self', 'others'],
    );
    const wallets = await post(
      'zenip-to-mfs/beneficiary/added-mfs-list',
      { userIdentityNumber: rahim },
      rahim,
    );
    expect(wallets.body.mfsList).toEqual([expect.objectContaining({ orgCode: 'NOVAWALLET' })]);
    // A wallet without saved accounts gets an empty array, so a client doesn't have to handle a
    // missing field or an error here.
    const none = await post(
      '/transfer-money/list-accounts',
      { userIdentityNumber: karima },
      karima,
    );
    expect(none.body.accounts).toEqual([]);
  });

  // The first two rows have no session and stop at 401. The last two have one, and fail with 400
  // on the unknown bank or organization code. The payload carries both codes so that one body
  // serves all four paths.
  it.each([
    ['/transfer-money/bank-list', undefined, 401],
    ['zenip-to-mfs/all-mfs-list', undefined, 401],
    ['/transfer-money/account-by-bank', rahim, 400],
    ['zenip-to-mfs/beneficiary/query-by-mfs', rahim, 400],
  ])('%s refuses a call without a session or organization', async (path, wallet, status) => {
    const answer = await post(
      path,
      { userIdentityNumber: rahim, bankCode: 'NOPE', orgCode: 'NOPE' },
      wallet,
    );
    expect(answer.status).toBe(status);
    // A refusal carries its text in English and then Bangla, and the array comparison holds that
    // order.
    expect(answer.body.errorMessage).toEqual([
      { language: 'en', value: expect.any(String) },
      { language: 'bn', value: expect.any(String) },
    ]);
  });
});

describe('saving and removing accounts', () => {
  // Saves an account for rahim under a fresh nonce. The payload is returned with the answer so
  // that a test can send exactly the same request again. The extra fields are spread last and so
  // override the defaults.
  const add = async (
    fields: Record<string, unknown>,
    pin = '13579',
    accountNo = '1005555555555',
  ) => {
    // The names must stand in the same order as the arguments of sealed(), or the PIN would be
    // sent as the account number and the reverse.
    const {
      pinNonce,
      sealed: [encryptedPin, encryptedAccountNo],
    } = await sealed(rahim, pin, accountNo);
    const payload = {
      userIdentityNumber: rahim,
      encryptedAccountNo,
      accountRef: 'Nusrat',
      bankCode: 'CITYBANK',
      linkType: 'non_linked',
      accountType: 'others',
      encryptedPin,
      pinNonce,
      ...fields,
    };
    return { payload, answer: await post('/transfer-money/add-account', payload, rahim) };
  };

  it('saves once; the same request again answers the same account; the nonce is spent', async () => {
    const { payload, answer } = await add({});
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      accountNo: '1005555555555',
      accountHash: expect.any(String),
    });
    // The repeated request carries the same nonce and the same fields, so it gets the handle of
    // the first answer and not the refusal for an account that is already saved.
    expect((await post('/transfer-money/add-account', payload, rahim)).body.accountHash).toBe(
      answer.body.accountHash,
    );
    // The same nonce with another bank code is a different request, so it can't count as a replay
    // and is refused with 2003.
    const other = await post(
      '/transfer-money/add-account',
      { ...payload, bankCode: 'EASTERNBANK' },
      rahim,
    );
    expect(other.body.errorCode).toBe('2003');
  });

  // Each row changes one thing against the valid request of add(): the PIN, the form of the
  // number, or a number that rahim already has at CITYBANK.
  it.each([
    ['a wrong PIN', {}, '97531', '1005555555555', '4001'],
    ['a number off the bank pattern', {}, '13579', '12345', '4304'],
    ['an account saved before', {}, '13579', '1009876543210', '4305'],
  ])('refuses %s', async (_name, fields, pin, accountNo, code) => {
    expect((await add(fields, pin, accountNo)).answer.body.errorCode).toBe(code);
  });

  it('deletes a bank account with its bank, a wallet account by its handle', async () => {
    // The handle exists and belongs to rahim, but the bank code doesn't match it. The refusal must
    // leave the account in place, since the next call deletes it under the right bank.
    const wrongBank = await post(
      '/transfer-money/delete-account',
      { userIdentityNumber: rahim, accountHash: otherCity, bankCode: 'EASTERNBANK' },
      rahim,
    );
    expect(wrongBank.body.errorCode).toBe('4306');
    expect(
      (
        await post(
          '/transfer-money/delete-account',
          { userIdentityNumber: rahim, accountHash: otherCity, bankCode: 'CITYBANK' },
          rahim,
        )
      ).status,
    ).toBe(200);
    expect(
      (
        await post(
          'zenip-to-mfs/beneficiary/delete-mfs-account',
          { userIdentityNumber: rahim, accountHash: novaAccount },
          rahim,
        )
      ).status,
    ).toBe(200);
    // The query has no wallet filter, so it also fixes the whole content of the table: two of the
    // four seeded accounts are gone and these two remain.
    const left = service.db
      .prepare('SELECT account_hash FROM transfer_beneficiaries ORDER BY account_hash')
      .pluck()
      .all();
    expect(left).toEqual(['AH-CITY-OWN-0001', 'AH-EBL-OTH-0003']);
    // Another wallet's account is not found.
    expect(
      (
        await post(
          'zenip-to-mfs/beneficiary/delete-mfs-account',
          { userIdentityNumber: karima, accountHash: 'AH-EBL-OTH-0003' },
          karima,
        )
      ).status,
    ).toBe(400);
  });

  // The holder's name comes back for a known number, and 4307 for a number without a holder. The
  // check needs no PIN or nonce.
  it('names the holder of another account, or refuses', async () => {
    const check = (accountNo: string) =>
      post(
        '/zenip-to-bank/validate/other',
        { userIdentityNumber: rahim, accountNo, bankCode: 'CITYBANK' },
        rahim,
      );
    expect((await check('1009876543210')).body.accountValidationDto).toMatchObject({
      accountName: 'Karim Ahmed',
    });
    expect((await check('1000000000000')).body.errorCode).toBe('4307');
    // The test control refuses the next validation once, with the service's error body.
    expect((await control({ validation: 'refuse' })).statusCode).toBe(200);
    // This number was accepted a moment ago, so the refusal can come just from the control. Its
    // code 4318 differs from the 4307 of an unknown number, and the same call afterwards succeeds
    // again because the control is used up.
    const refused = await check('1009876543210');
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ errorCode: '4318' });
    expect((refused.body.errorMessage as unknown[]).length).toBe(2);
    expect((await check('1009876543210')).body.accountValidationDto).toMatchObject({
      accountName: 'Karim Ahmed',
    });
    // A value the control doesn't know is refused and not silently ignored, so a mistyped control
    // shows up in the test that sends it.
    expect((await control({ validation: 'yes' })).statusCode).toBe(400);
  });
});

describe('pre-validations', () => {
  // The wallet is used both as the sender in the body and as the session, so the two agree in
  // every row.
  const bank = (fields: Record<string, unknown>, wallet = rahim) =>
    post(
      '/prevalidation/zenip-to-bank',
      { userIdentityNumber: wallet, receiverIdentifier: 'CITYOTHERS', amount: '1500', ...fields },
      wallet,
    );

  // The amounts sit right at the limits: 99.99 is just too small and 100000.01 just too large. The
  // latter also exceeds rahim's 25000.00 but answers 4310, so the limit is checked before the
  // balance. The balance refusal, 4312, is shown with tanvir, who has 120.00 and asks for 200.
  it.each([
    [{}, rahim, 200, '10.00'],
    [{ amount: '1000' }, rahim, 200, '0.00'],
    [{ amount: '99.99' }, rahim, 400, '4309'],
    [{ amount: '100000.01' }, rahim, 400, '4310'],
    [{ receiverIdentifier: 'DBBLOTHERS' }, rahim, 400, '4303'],
    [{ receiverIdentifier: 'NOPE' }, rahim, 400, '4308'],
    [{ amount: '200' }, tanvir, 400, '4312'],
  ])('a bank transfer %j from %s', async (fields, wallet, status, result) => {
    const { status: got, body } = await bank(fields, wallet);
    expect(got).toBe(status);
    // The last column has two meanings: the fee for a row with status 200, and the error code for
    // the others.
    expect(status === 200 ? body.fee : body.errorCode).toBe(result);
  });

  it('a wallet transfer costs 1.5 %, adding money is free for another wallet where the bank allows', async () => {
    const wallet = await post(
      'zenip-to-mfs/pre-validation',
      { userIdentityNumber: rahim, receiverIdentifier: 'NOVA', amount: '1000' },
      rahim,
    );
    expect(wallet.body.fee).toBe('15.00');
    // The money may go to a wallet other than the one that asks. The answer names that wallet as
    // receiverIdentifier, although the request calls it receiverParty.
    const addMoney = await post(
      '/prevalidation/add-money',
      {
        userIdentityNumber: rahim,
        senderIdentifier: 'CITYADD',
        amount: '500',
        receiverParty: karima,
      },
      rahim,
    );
    expect(addMoney.body).toMatchObject({ fee: '0.00', receiverIdentifier: karima });
    // Here the receiver is rahim himself, so the refusal comes from the bank behind EBLADD and not
    // from the other party.
    const noAddMoney = await post(
      '/prevalidation/add-money',
      {
        userIdentityNumber: rahim,
        senderIdentifier: 'EBLADD',
        amount: '500',
        receiverParty: rahim,
      },
      rahim,
    );
    expect(noAddMoney.body.errorCode).toBe('4303');
  });
});

describe('transfers', () => {
  // Each call takes a new nonce and is therefore a new transfer, even with equal fields. To replay
  // one, a test posts the returned payload again. The wallet route needs orgCode and its own path
  // in addition to the changed fields.
  const transfer = async (fields: Record<string, unknown> = {}, path = '/trx/zenip-to-bank') => {
    const {
      pinNonce,
      sealed: [encryptedPin],
    } = await sealed(rahim, '13579');
    const payload = {
      userIdentityNumber: rahim,
      amount: '1500',
      receiverIdentifier: 'CITYOTHERS',
      bankCode: 'CITYBANK',
      accountHash: otherCity,
      reference: 'rent',
      encryptedPin,
      pinNonce,
      ...fields,
    };
    return { payload, answer: await post(path, payload, rahim) };
  };

  it('moves the money and the fee once, into the bank settlement; a replay posts nothing', async () => {
    // The total and the settlement balance must be read before the transfer, because the checks
    // below compare against them.
    const total = ledger.totalMoney();
    const before = settlement('CITYBANK');
    const { payload, answer } = await transfer();
    // 25000.00 less the amount of 1500.00 and the fee of 10.00 leaves 23490.00.
    expect(answer.body).toMatchObject({
      amount: '1500.00',
      fee: '10.00',
      availableBalance: '23490.00',
      error: null,
    });
    // The replay is sent before the balances are checked, so the assertions after it cover both
    // calls and would show a second posting.
    expect((await post('/trx/zenip-to-bank', payload, rahim)).body.trxID).toBe(answer.body.trxID);
    // The settlement account rises by the amount alone, 150_000 poisha. The fee of 1_000 is booked
    // elsewhere, still within what totalMoney() counts, which is why the total stays the same.
    expect(settlement('CITYBANK')).toBe(before + 150_000n);
    expect(ledger.balanceOf(rahim)).toBe(2_349_000n);
    expect(transfersOf('ZENIP_TO_BANK')).toBe(1);
    expect(ledger.totalMoney()).toBe(total);
    const entry = service.db
      .prepare(
        "SELECT service_name_en, service_name_bn, additional_reference FROM ledger_entries WHERE tags = 'ZENIP_TO_BANK'",
      )
      .get();
    // The ledger entry keeps just the last four digits of the receiving account number behind a
    // mask.
    expect(entry).toEqual({
      service_name_en: 'Transfer to Bank',
      service_name_bn: 'ব্যাংকে ট্রান্সফার',
      additional_reference: '****3210',
    });
  });

  it('a wallet transfer goes to the wallet settlement with its 1.5 %', async () => {
    const { answer } = await transfer(
      {
        receiverIdentifier: 'NOVA',
        orgCode: 'NOVAWALLET',
        accountHash: novaAccount,
        amount: '1000',
      },
      'zenip-to-mfs/fund-transfer',
    );
    // 1.5 % of 1000.00 is 15.00, and 25000.00 less 1015.00 leaves 23985.00.
    expect(answer.body).toMatchObject({ fee: '15.00', availableBalance: '23985.00' });
    // No earlier balance is subtracted, because this settlement account starts at zero, unlike the
    // one of CITYBANK.
    expect(settlement('NOVAWALLET')).toBe(100_000n);
  });

  // The receiver code has to fit the kind of account, and the account has to belong to the bank in
  // the body. A known account at another bank gets the same 4306 as an unknown handle.
  it.each([
    ['the own code for another person', { receiverIdentifier: 'CITYSELF' }, '4308'],
    ['an account of another bank', { accountHash: 'AH-EBL-OTH-0003' }, '4306'],
    ['an unknown account', { accountHash: 'AH-NONE' }, '4306'],
  ])('refuses %s and posts nothing', async (_name, fields, code) => {
    expect((await transfer(fields)).answer.body.errorCode).toBe(code);
    expect(transfersOf('ZENIP_TO_BANK')).toBe(0);
  });

  it('a wrong PIN is refused', async () => {
    // The payload is built by hand because transfer() seals the correct PIN under its own nonce.
    const {
      pinNonce,
      sealed: [encryptedPin],
    } = await sealed(rahim, '11111');
    const answer = await post(
      '/trx/zenip-to-bank',
      {
        userIdentityNumber: rahim,
        amount: '1500',
        receiverIdentifier: 'CITYOTHERS',
        bankCode: 'CITYBANK',
        accountHash: otherCity,
        reference: null,
        encryptedPin,
        pinNonce,
      },
      rahim,
    );
    expect(answer.body.errorCode).toBe('4001');
  });

  // A failed transfer is still an HTTP 200, with the failure inside the error field, so a client
  // that looks at the status alone would take it for a success.
  it('"failed": an embedded 2500, nothing posted, the same again for a replay', async () => {
    await control({ nextOutcome: 'failed' });
    const balance = ledger.balanceOf(rahim);
    const { payload, answer } = await transfer();
    expect(answer.status).toBe(200);
    expect((answer.body.error as { errorCode: string }).errorCode).toBe('2500');
    // The control has been used up by now, so the 2500 comes from the answer kept for this
    // request. A retry with the same nonce can't turn a failed transfer into a posted one.
    expect((await post('/trx/zenip-to-bank', payload, rahim)).body.error).toMatchObject({
      errorCode: '2500',
    });
    expect(ledger.balanceOf(rahim)).toBe(balance);
    expect(transfersOf('ZENIP_TO_BANK')).toBe(0);
    // The outcome served one transfer.
    expect((await transfer()).answer.body.error).toBeNull();
  });

  // Unlike "failed", the money has moved and there is a trxID. The error 2501 tells the client
  // that the result is still open, and the replay repeats both without posting again.
  it('"delayed": posted once, an embedded 2501 for it and its replay', async () => {
    await control({ nextOutcome: 'delayed' });
    const { payload, answer } = await transfer();
    expect(answer.body).toMatchObject({ trxID: expect.any(String), error: { errorCode: '2501' } });
    const again = await post('/trx/zenip-to-bank', payload, rahim);
    expect(again.body).toMatchObject({ trxID: answer.body.trxID, error: { errorCode: '2501' } });
    expect(transfersOf('ZENIP_TO_BANK')).toBe(1);
  });

  it('a transfer whose answer is lost is posted; sending it again answers it', async () => {
    // This control belongs to the ledger and names the path whose next answer is dropped after the
    // work is done.
    await service.app.inject({
      method: 'POST',
      url: '/__sandbox/ledger',
      payload: { dropNextAnswer: '/trx/zenip-to-bank' },
    });
    // The lost answer is tested over a real connection, so the app has to listen and the call goes
    // through fetch instead of inject.
    const origin = await service.listen();
    const {
      pinNonce,
      sealed: [encryptedPin],
    } = await sealed(rahim, '13579');
    // Built outside transfer() because that helper would send the request through inject, while
    // this payload must first go through fetch and then be repeated unchanged.
    const payload = {
      userIdentityNumber: rahim,
      amount: '1500',
      receiverIdentifier: 'CITYOTHERS',
      bankCode: 'CITYBANK',
      accountHash: otherCity,
      reference: null,
      encryptedPin,
      pinNonce,
    };
    // The content type has to be set here, since fetch labels a string body as plain text by
    // default.
    const headers = bearerOf(service.db, rahim, { 'content-type': 'application/json' });
    // The double slash is intended: the route's own path starts with a slash and follows the /api/
    // prefix. A broken connection rejects the promise, and the catch turns that into the text
    // 'lost'.
    const lost = await fetch(`${origin}/api//trx/zenip-to-bank`, {
      method: 'POST',
      headers,
      body: JSON.stringify(payload),
    })
      .then((res) => res.json())
      .catch(() => 'lost');
    expect(lost).toBe('lost');
    // The posting stands although the client got no answer. This is the case in which a client
    // must repeat the same nonce, because a new one would pay a second time.
    expect(transfersOf('ZENIP_TO_BANK')).toBe(1);
    const again = await post('/trx/zenip-to-bank', payload, rahim);
    expect(again.body).toMatchObject({ trxID: expect.any(String), error: null });
    expect(transfersOf('ZENIP_TO_BANK')).toBe(1);
  });

  // Both values fail the check of their field: an outcome the control doesn't know, and a text
  // that isn't a wallet number.
  it('refuses other test controls', async () => {
    expect((await control({ nextOutcome: 'lost' })).statusCode).toBe(400);
    expect((await control({ beneficiaries: "1' OR 1=1" })).statusCode).toBe(400);
  });

  it('removes the saved accounts of one wallet only', async () => {
    const count = (wallet: string) =>
      service.db
        .prepare('SELECT COUNT(*) FROM transfer_beneficiaries WHERE wallet_number = ?')
        .pluck()
        .get(wallet);
    // Despite its name, this is the number of all saved accounts before the removal, rahim's
    // included. That is why 4 is subtracted from it below.
    const others = service.db.prepare('SELECT COUNT(*) FROM transfer_beneficiaries').pluck().get();
    const answer = await control({ beneficiaries: rahim });
    expect(answer.json()).toEqual({ beneficiaries: rahim, removed: 4 });
    expect(count(rahim)).toBe(0);
    expect(service.db.prepare('SELECT COUNT(*) FROM transfer_beneficiaries').pluck().get()).toBe(
      (others as number) - 4,
    );
    const list = await post('/transfer-money/list-accounts', { userIdentityNumber: rahim }, rahim);
    expect(list.body.accounts).toEqual([]);
  });

  // Ten transfers of 100.00 are free of charge and use 1000.00 of rahim's 25000.00, so the
  // eleventh can't fail for lack of money. 4311 is the refusal for the day's count.
  it('keeps the day count of the service', async () => {
    for (let i = 0; i < 10; i += 1)
      expect((await transfer({ amount: '100' })).answer.status).toBe(200);
    expect((await transfer({ amount: '100' })).answer.body.errorCode).toBe('4311');
  });
});

describe('linking and adding money through the bank page', () => {
  // Linking seals just the account number. No PIN is sent, and the proof comes later from the
  // bank's signature.
  const link = async (accountNo: string) => {
    const {
      pinNonce,
      sealed: [encryptedAccountNo],
    } = await sealed(rahim, accountNo);
    return post(
      '/transfer-money/link/init',
      {
        userIdentityNumber: rahim,
        encryptedAccountNo,
        accountRef: 'Mine',
        bankCode: 'CITYBANK',
        accountType: 'self',
        pinNonce,
      },
      rahim,
    );
  };
  // The signed value is the token for a link and the bank's transaction id for added money. The
  // default time must equal the timeStamp the finalize payloads send, or a correct signature would
  // not match.
  const sign = (id: string, code: string, value: string, time = 'T1') =>
    bankSignature('CITYBANK', id, code, value, time);
  // By default the result is signed correctly for its id and code. A test forges one by passing
  // another signature while the body stays the same.
  const finalizeLink = (id: string, code: string, signature = sign(id, code, 'TOKEN')) =>
    post(
      '/transfer-money/link/finalize',
      {
        userIdentityNumber: rahim,
        responseCode: code,
        responseDescription: '',
        middlewareMessageId: id,
        token: 'TOKEN',
        signatureValue: signature,
        bankCode: 'CITYBANK',
        timeStamp: 'T1',
        params: {},
      },
      rahim,
    );

  // For a number that is already linked, init returns the existing handle at once. A client must
  // therefore be ready for an answer without redirectUrl.
  it('an account already linked answers its handle without a bank page', async () => {
    const { body } = await link('1001234567890');
    expect(body).toMatchObject({ accountHash: ownCity, accountNo: '1001234567890' });
    expect(body.redirectUrl).toBeUndefined();
  });

  it('links once under the bank signature; a forged result is refused; a second finalize answers the first', async () => {
    const init = await link('1002223334445');
    expect(init.body).toMatchObject({
      middlewareMessageId: expect.stringMatching(/^MW/),
      redirectUrl: expect.stringContaining('/sandbox-bank/'),
    });
    const id = init.body.middlewareMessageId as string;
    // The signature covers the value OTHER while the body carries TOKEN, so they don't match.
    // Neither this refusal nor the PENDING result after it may close the request, because the same
    // id is completed next.
    expect((await finalizeLink(id, '000', sign(id, '000', 'OTHER'))).body.errorCode).toBe('4316');
    expect((await finalizeLink(id, 'PENDING')).body.error).toMatchObject({ errorCode: '2502' });
    const first = await finalizeLink(id, '000');
    expect(first.body).toMatchObject({
      accountNo: '1002223334445',
      enableCtaAfterAddAccount: true,
    });
    // A finished request gives its stored result again, and the count below confirms that no
    // second linked account was created.
    expect((await finalizeLink(id, '000')).body.accountHash).toBe(first.body.accountHash);
    expect(
      service.db
        .prepare(
          "SELECT COUNT(*) FROM transfer_beneficiaries WHERE account_no = '1002223334445' AND link_type = 'linked'",
        )
        .pluck()
        .get(),
    ).toBe(1);
  });

  // A declined link is a plain refusal with a top-level errorCode. Declined add money differs: it
  // answers with an embedded error.
  it('a declined link is a refusal', async () => {
    const id = (await link('1002223334446')).body.middlewareMessageId as string;
    expect((await finalizeLink(id, '051')).body.errorCode).toBe('4317');
  });

  // Init takes no PIN or nonce and gives back the address of the bank page. No money moves until
  // finalize brings a signed result.
  const addMoneyInit = (fields: Record<string, unknown> = {}) =>
    post(
      '/add-money/init',
      {
        userIdentityNumber: rahim,
        amount: '2000',
        bankCode: 'CITYBANK',
        accountHash: ownCity,
        reference: 'top up',
        receiverParty: rahim,
        ...fields,
      },
      rahim,
    );
  // Add money passes its request id in the mid parameter of the redirect address, and the tests
  // read it from there to play the part of the bank page.
  const idOf = (redirectUrl: unknown) => new URL(String(redirectUrl)).searchParams.get('mid')!;
  const finalize = (id: string, code: string, signature = sign(id, code, 'BTX1')) =>
    post(
      '/add-money/finalize',
      {
        userIdentityNumber: rahim,
        middlewareMessageId: id,
        responseCode: code,
        responseDescription: '',
        bankTransactionId: 'BTX1',
        signatureValue: signature,
        bankCode: 'CITYBANK',
        timeStamp: 'T1',
        params: null,
      },
      rahim,
    );

  it('adds money once from the bank settlement; PENDING and forgeries post nothing', async () => {
    const total = ledger.totalMoney();
    const bankBefore = settlement('CITYBANK');
    const init = await addMoneyInit();
    const id = idOf(init.body.redirectUrl);
    // The forged and the pending result come first, and the balance is checked after both, so the
    // test shows that neither posted and that the request could still be completed.
    expect((await finalize(id, '000', 'f'.repeat(64))).body.errorCode).toBe('4316');
    expect((await finalize(id, 'PENDING')).body.error).toMatchObject({ errorCode: '2502' });
    expect(ledger.balanceOf(rahim)).toBe(2_500_000n);
    const done = await finalize(id, '000');
    expect(done.body).toMatchObject({
      amount: '2000.00',
      availableBalance: '27000.00',
      error: null,
    });
    // The repeated finalize comes before the balance checks, so they would reveal a second credit:
    // 25000.00 plus 2000.00 must give 27000.00, and the bank settlement must fall by the same
    // 200_000 poisha.
    expect((await finalize(id, '000')).body.trxID).toBe(done.body.trxID);
    expect(ledger.balanceOf(rahim)).toBe(2_700_000n);
    expect(settlement('CITYBANK')).toBe(bankBefore - 200_000n);
    expect(ledger.totalMoney()).toBe(total);
  });

  it('holds the day count of add money when approved requests are finalised at once', {
    timeout: 30_000,
  }, async () => {
    const ids: string[] = [];
    // All twenty inits are accepted, so open requests don't use up the day's count. The limit has
    // to hold at finalize, where the requests below arrive together.
    for (let i = 0; i < 20; i += 1) {
      const init = await addMoneyInit({ amount: '100' });
      expect(init.status).toBe(200);
      ids.push(idOf(init.body.redirectUrl));
    }
    const answers = await Promise.all(ids.map((id) => finalize(id, '000')));
    const posted = answers.filter((answer) => answer.status === 200);
    // Five requests are posted and the other fifteen get 4311. Each credits 10_000 poisha, so the
    // balance ends at 2_550_000.
    expect(posted).toHaveLength(5);
    expect(new Set(answers.filter((a) => a.status !== 200).map((a) => a.body.errorCode))).toEqual(
      new Set(['4311']),
    );
    expect(transfersOf('BANK_TO_ZENIP')).toBe(5);
    expect(ledger.balanceOf(rahim)).toBe(2_500_000n + 5n * 10_000n);
    // None of them is left open.
    expect(ids.filter((id) => requestRow(id).answer === null)).toEqual([]);
  });

  it('a declined add money answers an embedded error and stays closed', async () => {
    const id = idOf((await addMoneyInit()).body.redirectUrl);
    expect((await finalize(id, '051')).body.error).toMatchObject({ errorCode: '2503' });
    // The second result is signed correctly and reports success, yet the request stays declined.
    // The first final answer counts, whatever the bank page sends later.
    expect((await finalize(id, '000')).body.error).toMatchObject({ errorCode: '2503' });
    expect(ledger.balanceOf(rahim)).toBe(2_500_000n);
  });

  // A null answer marks a request that is still open, and a stored one marks it as closed.
  const requestRow = (id: string) =>
    service.db
      .prepare('SELECT created_at, answer FROM bank_link_requests WHERE middleware_message_id = ?')
      .get(id) as { created_at: number; answer: string | null };
  // Writes the balance directly, past the ledger, so totalMoney() no longer matches afterwards.
  // The tests that use it don't check the total.
  const settlementBalance = (balance: bigint) =>
    service.db
      .prepare('UPDATE system_accounts SET balance_poisha = ? WHERE account_number = ?')
      .run(balance, settlementAccountOf('CITYBANK'));
  // Each row brings a function that creates the cause of the refusal and one that removes it.
  // Without the second, a repeated refusal would prove nothing, since the cause would still be
  // there.
  it.each([
    [
      'an expired request',
      '4315',
      (id: string) =>
        service.db
          .prepare('UPDATE bank_link_requests SET created_at = 0 WHERE middleware_message_id = ?')
          .run(id),
      (id: string, createdAt: number) =>
        service.db
          .prepare('UPDATE bank_link_requests SET created_at = ? WHERE middleware_message_id = ?')
          .run(createdAt, id),
    ],
    [
      'a bank settlement without money',
      '503',
      () => settlementBalance(0n),
      () => settlementBalance(bankOpeningBalance),
    ],
  ])('a refused finalize of %s closes the request for good', async (_name, code, spoil, mend) => {
    const id = idOf((await addMoneyInit()).body.redirectUrl);
    // The real creation time is saved before spoil sets it to 0, so that mend can put the request
    // back within its valid time.
    const createdAt = requestRow(id).created_at;
    spoil(id);
    expect((await finalize(id, '000')).body.errorCode).toBe(code);
    expect(requestRow(id).answer).not.toBeNull();
    mend(id, createdAt);
    const again = await finalize(id, '000');
    // The cause is gone by now, so the same code must come from the stored answer. The status is
    // compared loosely because the rows don't share one exact status.
    expect([again.status >= 400, again.body.errorCode]).toEqual([true, code]);
    expect(ledger.balanceOf(rahim)).toBe(2_500_000n);
    expect(transfersOf('BANK_TO_ZENIP')).toBe(0);
  });

  // These are refused at init, before there is a bank page. Each row spoils one condition: the
  // account must be the wallet's own, the receiver must have a wallet, and the bank must allow
  // adding money.
  it.each([
    ['another person’s account', { accountHash: otherCity }, '4306'],
    ['a number without wallet', { receiverParty: '01700000000' }, '4308'],
    [
      'a bank without add money',
      { bankCode: 'EASTERNBANK', accountHash: 'AH-EBL-OTH-0003' },
      '4303',
    ],
  ])('add money refuses %s', async (_name, fields, code) => {
    expect((await addMoneyInit(fields)).body.errorCode).toBe(code);
  });
});

describe('bodies the service can not read', () => {
  /** Every table of these roads, as one text: a refused body changes none of them. */
  const tables = () =>
    tablesOf(service.db, [
      'transfers',
      'ledger_entries',
      'transfer_beneficiaries',
      'bank_link_requests',
      'wallets',
    ]);
  const withPin = async (fields: Record<string, unknown>) => {
    const {
      pinNonce,
      sealed: [encryptedPin],
    } = await sealed(rahim, '13579');
    return { ...fields, encryptedPin, pinNonce };
  };
  // The account number comes first and the PIN second, as in the call to sealed(). With pin set to
  // false the sealed PIN is left out of the body, as link/init takes none.
  const withAccountNo = async (fields: Record<string, unknown>, accountNo: string, pin = true) => {
    const {
      pinNonce,
      sealed: [encryptedAccountNo, encryptedPin],
    } = await sealed(rahim, accountNo, '13579');
    return { ...fields, encryptedAccountNo, pinNonce, ...(pin ? { encryptedPin } : {}) };
  };
  /** A bank request that a signed result of the bank's page finalizes. */
  const bankResult = async (path: string, init: Record<string, unknown>, value: string) => {
    // The request is really started, so the id exists in the database. The value passed in must be
    // the one the finalize body carries, the token or the bank's transaction id, because the
    // signature is made over it.
    const started = await post(path, { userIdentityNumber: rahim, ...init }, rahim);
    const id = new URL(String(started.body.redirectUrl)).searchParams.get('mid')!;
    return {
      middlewareMessageId: id,
      responseCode: '000',
      responseDescription: '',
      signatureValue: bankSignature('CITYBANK', id, '000', value, 'T1'),
      bankCode: 'CITYBANK',
      timeStamp: 'T1',
      params: null,
    };
  };
  // The kind given to a field tells badRowsTaken which bad values to try on it. as const keeps the
  // literal types, which would otherwise widen to string and no longer fit FieldKind.
  const transferFields = {
    userIdentityNumber: 'wallet',
    amount: 'amount',
    receiverIdentifier: 'format',
    accountHash: 'format',
    reference: 'optional text',
    encryptedPin: 'sealed',
    pinNonce: 'sealed',
  } as const;
  const addAccountFields = {
    userIdentityNumber: 'wallet',
    encryptedAccountNo: 'sealed',
    accountRef: 'optional text',
    accountType: 'optional format',
    encryptedPin: 'sealed',
    pinNonce: 'sealed',
  } as const;
  const resultFields = {
    userIdentityNumber: 'wallet',
    middlewareMessageId: 'format',
    responseCode: 'text',
    signatureValue: 'text',
    bankCode: 'format',
    timeStamp: 'text',
  } as const;
  // Each road has its path, the kinds of its fields and a function that builds a valid body. It
  // must be a function: the list is built while the tests are collected, before there is an app,
  // and each test needs its own nonce or bank request.
  const roads: [string, Record<string, FieldKind>, () => Promise<Record<string, unknown>>][] = [
    [
      '/trx/zenip-to-bank',
      { ...transferFields, bankCode: 'format' },
      () =>
        withPin({
          amount: '1500',
          receiverIdentifier: 'CITYOTHERS',
          bankCode: 'CITYBANK',
          accountHash: otherCity,
          reference: 'rent',
        }),
    ],
    [
      'zenip-to-mfs/fund-transfer',
      { ...transferFields, orgCode: 'format' },
      () =>
        withPin({
          amount: '500',
          receiverIdentifier: 'NOVA',
          orgCode: 'NOVAWALLET',
          accountHash: novaAccount,
          reference: null,
        }),
    ],
    [
      '/transfer-money/add-account',
      { ...addAccountFields, bankCode: 'format' },
      () =>
        withAccountNo(
          { accountRef: 'Nusrat', bankCode: 'CITYBANK', accountType: 'others' },
          '1005555555555',
        ),
    ],
    [
      'zenip-to-mfs/beneficiary/add-mfs-account',
      { ...addAccountFields, orgCode: 'format' },
      () =>
        withAccountNo(
          { accountRef: null, orgCode: 'TARAPAY', accountType: 'others' },
          '01812345678',
        ),
    ],
    [
      '/transfer-money/delete-account',
      { userIdentityNumber: 'wallet', accountHash: 'format', bankCode: 'format' },
      async () => ({ accountHash: otherCity, bankCode: 'CITYBANK' }),
    ],
    [
      'zenip-to-mfs/beneficiary/delete-mfs-account',
      { userIdentityNumber: 'wallet', accountHash: 'format' },
      async () => ({ accountHash: novaAccount }),
    ],
    [
      '/transfer-money/link/init',
      {
        userIdentityNumber: 'wallet',
        encryptedAccountNo: 'sealed',
        accountRef: 'optional text',
        bankCode: 'format',
        accountType: 'optional format',
        pinNonce: 'sealed',
      },
      () =>
        withAccountNo(
          { accountRef: 'Mine', bankCode: 'CITYBANK', accountType: 'self' },
          '1002223334445',
          false,
        ),
    ],
    [
      '/transfer-money/link/finalize',
      { ...resultFields, token: 'text' },
      async () => ({
        ...(await bankResult(
          '/transfer-money/link/init',
          await withAccountNo(
            { bankCode: 'CITYBANK', accountType: 'self' },
            '1002223334445',
            false,
          ),
          'TOKEN',
        )),
        token: 'TOKEN',
      }),
    ],
    [
      '/add-money/init',
      {
        userIdentityNumber: 'wallet',
        amount: 'amount',
        bankCode: 'format',
        accountHash: 'format',
        reference: 'optional text',
        receiverParty: 'wallet',
      },
      async () => ({
        amount: '2000',
        bankCode: 'CITYBANK',
        accountHash: ownCity,
        reference: 'top up',
        receiverParty: rahim,
      }),
    ],
    [
      '/add-money/finalize',
      { ...resultFields, bankTransactionId: 'text' },
      async () => ({
        ...(await bankResult(
          '/add-money/init',
          { amount: '2000', bankCode: 'CITYBANK', accountHash: ownCity, receiverParty: rahim },
          'BTX1',
        )),
        bankTransactionId: 'BTX1',
      }),
    ],
  ];

  it.each(roads)(
    '%s refuses each bad field with 400 and changes nothing',
    {
      timeout: 30_000,
    },
    async (path, fields, valid) => {
      const body = { userIdentityNumber: rahim, ...(await valid()) };
      // The snapshot is taken after valid(), because building a finalize body already starts a
      // bank request and so adds a row.
      const before = tables();
      // The helper returns the rows that were wrongly accepted, so an empty list means that each
      // bad value was refused.
      expect(await badRowsTaken((spoiled) => post(path, spoiled, rahim), body, fields)).toEqual([]);
      expect(tables()).toBe(before);
      // The body itself is one the service takes.
      expect((await post(path, body, rahim)).status).toBe(200);
    },
  );

  // The bodies are taken from roads by position, so the two transfer roads must remain the first
  // two entries of that list.
  it.each([
    ['/trx/zenip-to-bank', 'ZENIP_TO_BANK', roads[0]![2]],
    ['zenip-to-mfs/fund-transfer', 'ZENIP_TO_MFS', roads[1]![2]],
  ])('%s: twenty sent at once post once', async (path, serviceName, valid) => {
    const body = { userIdentityNumber: rahim, ...(await valid()) };
    const answers = await Promise.all(Array.from({ length: 20 }, () => post(path, body, rahim)));
    // All twenty carry the same nonce. A set with a single string means that every caller got the
    // same trxID, including those that arrived while the first was still being handled.
    expect(new Set(answers.map((answer) => answer.body.trxID))).toEqual(
      new Set([expect.any(String)]),
    );
    expect(transfersOf(serviceName)).toBe(1);
  });
});

describe('postFromAccount', () => {
  // Calls the ledger directly, without HTTP, PIN or signature. The requestId is fixed, so two
  // postings with these defaults count as one request and its replay.
  const funding = (fields = {}) => ({
    initiator: rahim,
    requestId: 'MW-1',
    service: 'BANK_TO_ZENIP',
    account: settlementAccountOf('CITYBANK'),
    receiver: rahim,
    amount: 50_000n,
    entry: { en: 'Add Money from Bank', bn: 'ব্যাংক থেকে অ্যাড মানি' },
    tags: 'BANK_TO_ZENIP',
    ...fields,
  });

  it('a refusal in settle leaves nothing behind', () => {
    // This test has a database of its own, which the shared hooks don't know about, so it has to
    // be closed at the end of the test.
    const db = openMemoryDatabase(sandboxModules);
    const own = new SendMoneyLedger(db);
    const before = own.balanceOf(rahim);
    expect(() =>
      own.postFromAccount(
        funding({
          // The error thrown in settle must reach the caller unchanged, and neither the balance
          // nor a transfer row may remain, so the caller's own step and the posting succeed or
          // fail together.
          settle: () => {
            throw new Error('refused');
          },
        }),
      ),
    ).toThrow('refused');
    expect(own.balanceOf(rahim)).toBe(before);
    expect(db.prepare('SELECT COUNT(*) FROM transfers').pluck().get()).toBe(0);
    db.close();
  });

  it('an empty settlement account is refused; a replay answers the first posting', () => {
    // NOVAWALLET's settlement account starts at zero and can't pay 500.00. The refusal uses the
    // same requestId as the postings below and must not block them.
    expect(() =>
      ledger.postFromAccount(funding({ account: settlementAccountOf('NOVAWALLET') })),
    ).toThrow(expect.objectContaining({ errorCode: '503' }));
    const first = ledger.postFromAccount(funding());
    expect(ledger.postFromAccount(funding())).toEqual(first);
    // Two calls credit 50_000 poisha once: 2_500_000 becomes 2_550_000.
    expect(ledger.balanceOf(rahim)).toBe(2_550_000n);
  });
});
