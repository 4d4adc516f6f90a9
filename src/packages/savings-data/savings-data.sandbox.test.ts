// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AppStatus,
  AssistedSavingsDeclineInput,
  CancelSubscriptionUseCase,
  CheckBalanceUseCase,
  CreateEtinUseCase,
  CreateSubscriptionUseCase,
  GetAllProductSchemesUseCase,
  GetDepositPlansUseCase,
  GetNomineeListUseCase,
  GetSavingsCancelSummeryUseCase,
  GetSavingsDashboardUseCase,
  GetSavingsDetailsUseCase,
  GetSavingsEligibilityUseCase,
  GetSavingsFilteredProductsUseCase,
  GetSavingsSchemesUseCase,
  GetSavingsSettingsUseCase,
  MissedInstallmentPaymentInput,
  MissedInstallmentPaymentUseCase,
  NomineeAddUseCase,
  NomineeDeleteUseCase,
  NomineeInfo,
  ProductInfo,
  SavingsCancelEligibilityUseCase,
  SavingsFilterType,
  type SavingsProductFilterInput,
  type SavingsRepository,
  SubscriptionCancelModel,
  SubscriptionMaturitySummaryUseCase,
  UpdateEtinUseCase,
  UpdateNomineeUseCase,
  User,
} from '#src/packages/savings-domain/index.ts';
import type { Interceptor } from '#src/platform/http/index.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { SendMoneyLedger } from '../../../sandbox/core/ledger.ts';
import { issueSession } from '../../../sandbox/core/session.ts';
import { sandboxModules } from '../../../sandbox/module-list.ts';
import { type ModuleApp, moduleApp } from '../../../sandbox/testing.ts';
import { SavingsSettingsRequest } from './models/base-request.ts';
import { IslamicSavingsSettingsApi } from './network/savings-apis.ts';
import { savingsHeaders } from './repositories/savings-remote-data-source.ts';
import { SavingsData, SavingsDependencyImpl } from './savings-data.ts';
import { savingsDataRegistry } from './savings-registry.ts';
import { savingsProps } from './testing/savings-props.ts';

/**
 * The wallet the session is issued for. The ledger checks read its balance.
 */
const karima = '01811000002';
/**
 * One sandbox serves every test here, and changes stay in place from test to test. The order
 * therefore matters: SV-1001 must still have two missed instalments when the deposit plan is read,
 * loses one in the payment test, and is closed after that.
 */
let sandbox: ModuleApp;
let data: SavingsData;
/**
 * A function, because the repository exists only after `beforeAll` has run, while the test bodies
 * are defined before it.
 */
let repository: () => SavingsRepository;
let token: string;
let origin: string;
/** The paths the package asked for, in order. */
const asked: string[] = [];
/**
 * Notes the path and passes the request on unchanged, so calls still reach the sandbox.
 */
const recording: Interceptor = {
  onRequest: (request, handler) => {
    asked.push(request.path);
    return handler.next(request);
  },
};
/**
 * Made before the sandbox has an address, so `beforeAll` spreads it and replaces `baseUrl`. The
 * copy is shallow and shares the notification sink, which is why tests can read
 * `props.notifications`.
 */
const props = savingsProps({ pinningInterceptor: recording });

beforeAll(async () => {
  // The limit is raised well above what these tests send, so that a quick run of calls is not
  // refused for its rate.
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  // Encryption has to be loaded before the money tests encrypt a PIN.
  await PinEncryption.load();
  origin = await sandbox.listen();
  // The session is written straight into the sandbox's database, so no login has to take place
  // first.
  token = issueSession(sandbox.db, karima).accessToken;
  data = new SavingsData({ ...props, baseUrl: `${origin}/api` });
  await data.init();
  const dependency = new SavingsDependencyImpl();
  repository = () => dependency.savingsRepository;
});
// The package is cleared while the server is still up, and the server is closed last.
afterAll(async () => {
  data.clear();
  await sandbox.close();
});

/**
 * The choice two tests share. The refusal test changes only `savingsType`, so its refusal comes
 * from that one field.
 */
const filter: SavingsProductFilterInput = {
  term: 'THREE_YEARS',
  depositFrequency: 'MONTHLY',
  amount: '1000',
  targetAmount: null,
  filterType: 'INSTALMENT_AMOUNT_BASED',
  savingsType: 'DPS',
  organizationType: 'REGULAR',
};

describe('the savings data package against the sandbox', () => {
  it('reads the dashboard, the eligibility and the balance', async () => {
    expect(await new GetSavingsDashboardUseCase(token, repository()).call()).toEqual({
      etin: '123456789012',
      hasAssistedSavingsRequest: true,
      activeSavingsCount: '2',
      matureSavingsCount: '1',
      closedSavingsCount: '1',
    });
    expect(await new GetSavingsEligibilityUseCase(token, repository()).call()).toEqual({
      verified: true,
    });
    expect(await new CheckBalanceUseCase(token, repository()).call()).toEqual({
      availableBalance: '8500.50',
    });
  });

  it('lists the active plans and opens one', async () => {
    const plans = await new GetSavingsSchemesUseCase(
      repository(),
      '',
      SavingsFilterType.ACTIVE,
      token,
    ).call();
    expect(plans?.requestDetails.map((detail) => detail.requestId)).toEqual(['RQ-2001']);
    // The plan is found by its organization and not by position, so the order of the list does not
    // matter. If it were missing, the empty id passed on below would make the details check fail.
    const riverside = plans?.subscriptionSummaries.find(
      (plan) => plan.organizationName === 'Riverside Bank',
    );
    expect(riverside?.organizationType).toBe('REGULAR');
    const details = await new GetSavingsDetailsUseCase(
      repository(),
      token,
      riverside?.savingsId ?? '',
    ).call();
    expect(details).toMatchObject({
      organizationCode: 'RIVERSIDE',
      totalSavedAmount: 5000,
      interestRate: 9.5,
      hasMissedPayments: true,
    });
  });

  it('finds the products of a choice and every Islamic scheme', async () => {
    const found = await new GetSavingsFilteredProductsUseCase(token, repository(), filter).call();
    expect(found?.productSchemes.map((product) => product.organizationName)).toEqual([
      'Riverside Bank',
      'Delta Finance',
    ]);
    const islamic = await new GetAllProductSchemesUseCase(token, repository(), 'ISLAMIC').call();
    // `every` is true for an empty list, so the length has to be checked first.
    expect(islamic.length).toBeGreaterThan(0);
    expect(islamic.every((product) => product.organizationName === 'Crescent Islamic Bank')).toBe(
      true,
    );
  });

  it('gives none or [] for each refusal, and tells the host', async () => {
    // Notifications pile up over the whole run. Remembering the length here lets the check below
    // look only at those this test causes.
    const before = props.notifications.length;
    const stranger = 'not-a-session';
    expect(await new GetSavingsDashboardUseCase(stranger, repository()).call()).toBeNull();
    expect(await new GetSavingsEligibilityUseCase('', repository()).call()).toBeNull();
    expect(await new CheckBalanceUseCase(stranger, repository()).call()).toBeNull();
    expect(
      await new GetSavingsSchemesUseCase(
        repository(),
        'SV-X',
        SavingsFilterType.ACTIVE,
        token,
      ).call(),
    ).toBeNull();
    expect(await new GetSavingsDetailsUseCase(repository(), token, 'SV-9999').call()).toBeNull();
    expect(
      await new GetSavingsFilteredProductsUseCase(token, repository(), {
        ...filter,
        savingsType: 'FDR',
      }).call(),
    ).toBeNull();
    // The list of all schemes answers a refusal with an empty list where the other six calls give
    // null.
    expect(await new GetAllProductSchemesUseCase(token, repository(), 'OTHER').call()).toEqual([]);
    const errors = props.notifications.slice(before).filter((n) => n.error);
    // One error for each of the seven refused calls: dashboard, eligibility, balance, schemes,
    // details, filtered products and all schemes.
    expect(errors).toHaveLength(7);
    expect(errors.every((n) => n.error?.errorType === 'apiResponseError')).toBe(true);
  });

  it('fetches the settings once, then reads them from the cache without a request', async () => {
    const status = new AppStatus(true, 1);
    const settings = () =>
      new GetSavingsSettingsUseCase(status, token, repository(), props.appVersionCode).call(
        new User(karima),
      );
    const first = await settings();
    expect(first?.savingsSchemeSettings.map((scheme) => scheme.organizationType)).toEqual([
      'REGULAR',
      'ISLAMIC',
    ]);
    expect(
      first?.savingsNomineeAndPurposeSettings.nomineeRelationshipTypeList.map((o) => o.enumName),
    ).toContain('SIBLING');
    // Marks the end of the first fetch, so the slices below hold only later requests.
    const from = asked.length;
    expect(await settings()).toEqual(first);
    expect(asked.slice(from)).toEqual([]);
    expect(
      await new GetSavingsSettingsUseCase(new AppStatus(true, 2), token, repository(), '530').call(
        new User(karima),
      ),
    ).toEqual(first);
    // Across the two visits since the mark there is one request. The visit at version 1 matched
    // the stored entry, while the one at version 2 did not and had to fetch, though the settings
    // came back the same.
    expect(asked.slice(from)).toEqual(['/savings/v3/ui-settings']);
  });

  it('reads the Islamic settings endpoint as a settings record, and its refusal', async () => {
    const islamic = () => savingsDataRegistry.get(IslamicSavingsSettingsApi);
    const answer = await islamic().post(new SavingsSettingsRequest(), savingsHeaders(token));
    // The left side carries the settings and the right side a refusal. Sorting keeps the check
    // independent of the order the schemes arrive in.
    expect(
      answer.isLeft()
        ? answer.value.savingsSchemeSettings.map((s) => s.organizationType).sort()
        : null,
    ).toEqual(['ISLAMIC', 'REGULAR']);
    const refused = await islamic().post(new SavingsSettingsRequest(), savingsHeaders('stranger'));
    expect(refused.isRight()).toBe(true);
  });

  it('adds, lists, renames on a plan and deletes a nominee', async () => {
    const sister = new NomineeInfo('1998-02-14', '9876543210', 'SIBLING');
    const added = await new NomineeAddUseCase(token, sister, repository()).call();
    expect(added).toMatchObject({ status: true, nomineeId: expect.stringMatching(/^NM-/) });
    const listed = await new GetNomineeListUseCase(token, repository()).call();
    // The new nominee comes after the two the sandbox starts with.
    expect(listed?.map((n) => n.nomineeId)).toEqual(['NM-1', 'NM-2', added?.nomineeId]);
    // Puts the new nominee on plan SV-1002. This is what makes the deletion that follows
    // impossible.
    const renamed = await new UpdateNomineeUseCase(
      token,
      sister,
      'SV-1002',
      'CRESCENT',
      repository(),
    ).call();
    expect(renamed.success).toBe(true);
    const inUse = await new NomineeDeleteUseCase(
      token,
      added?.nomineeId ?? '',
      repository(),
    ).call();
    // Null means the deletion was refused, since the nominee is now named on a plan.
    expect(inUse).toBeNull();
    const stranger = await new UpdateNomineeUseCase(
      token,
      sister,
      'SV-9999',
      'CRESCENT',
      repository(),
    ).call();
    expect(stranger.success).toBe(false);
    // An update that fails still returns an object, with its message in English and Bangla, where
    // a refused deletion gives only null.
    expect(stranger.errorMessage?.map((m) => m?.language)).toEqual(['en', 'bn']);
    // Names another nominee on SV-1002 again. With the new one no longer in use, the same deletion
    // now succeeds, and the list is back to its first two.
    await new UpdateNomineeUseCase(
      token,
      new NomineeInfo('1990-04-12', '1990123456789', 'SPOUSE'),
      'SV-1002',
      'CRESCENT',
      repository(),
    ).call();
    expect(
      await new NomineeDeleteUseCase(token, added?.nomineeId ?? '', repository()).call(),
    ).toMatchObject({ status: true });
  });

  it('refuses a second eTIN, then changes the one saved', async () => {
    // An eTIN is already saved, as the dashboard test shows, so creating one is refused and only
    // an update can change it. The dashboard read afterwards confirms that the new number was
    // kept.
    expect(await new CreateEtinUseCase('210987654321', token, repository()).call()).toBe(false);
    expect(await new UpdateEtinUseCase('210987654321', token, repository()).call()).toBe(true);
    expect((await new GetSavingsDashboardUseCase(token, repository()).call())?.etin).toBe(
      '210987654321',
    );
  });

  it('sums up a plan before it opens and lays out the deposits of an open one', async () => {
    const summary = await new SubscriptionMaturitySummaryUseCase(
      token,
      new ProductInfo('2000', 'FIVE_YEARS', 'MONTHLY', 'CRESCENT-FIVE_YEARS-MONTHLY-2000', 'DPS'),
      'CRESCENT',
      repository(),
    ).call();
    // Five years of monthly deposits make 60 instalments, and 60 times 2000 is 120000.
    expect(summary).toMatchObject({ totalDepositAmount: 120000, dateChangeAllowed: true });
    // If the start date were missing, the fallback of infinity could not be exceeded, so the check
    // would fail and not pass by accident.
    expect(summary?.calendarEndDate.getTime()).toBeGreaterThan(
      summary?.calendarStartDate.getTime() ?? Number.POSITIVE_INFINITY,
    );
    const missing = await new SubscriptionMaturitySummaryUseCase(
      token,
      new ProductInfo('2000', 'FIVE_YEARS', 'MONTHLY', 'CRESCENT-FIVE_YEARS-MONTHLY-2000', 'DPS'),
      'RIVERSIDE',
      repository(),
    ).call();
    // The product id belongs to CRESCENT, so asking for it under RIVERSIDE gives no summary.
    expect(missing).toBeNull();
    const plan = await new GetDepositPlansUseCase(
      repository(),
      token,
      'SV-1001',
      'RIVERSIDE',
    ).call();
    // Entries 4 to 7, counted from 0, sit where the paid instalments end and the future ones
    // begin. The two missed ones are at 5 and 6, and the payment test relies on them.
    expect(plan?.depositPlans.slice(4, 8).map((entry) => entry.depositStatus)).toEqual([
      'PAID',
      'MISSED',
      'MISSED',
      'UPCOMING',
    ]);
    expect(plan?.depositPlans[0]?.trxReceivedDate).toMatch(/^\d{1,2} [A-Z][a-z]{2}, \d{4}$/);
    const matured = await new GetDepositPlansUseCase(
      repository(),
      token,
      'SV-0901',
      'DELTA',
    ).call();
    expect(matured?.maturedDetail?.depositStatus).toBe('MATURED');
  });

  it('lists the assisted requests and declines one', async () => {
    const listed = await repository().fetchAssistedSavingsList(token);
    expect(listed?.map((item) => [item.orgShortCode, item.product.amount])).toEqual([
      ['RIVERSIDE', '1000'],
      ['CRESCENT', '2000'],
    ]);
    expect(listed?.[1]?.nominee.relationship).toBe('CHILD');
    const decline = (id: string) =>
      repository().declineAssistedSavings(new AssistedSavingsDeclineInput(id, false), token);
    expect(await decline('AS-3002')).toBe(true);
    // The first decline took the request off the list, so repeating it reports false. The list
    // shrinks from two to one and not further.
    expect(await decline('AS-3002')).toBe(false);
    expect((await repository().fetchAssistedSavingsList(token))?.length).toBe(1);
  });

  it('tells which plans may close and what closing one gives back', async () => {
    const eligible = (id: string) =>
      new SavingsCancelEligibilityUseCase(repository(), id, token).call();
    // Three separate answers: true for a plan that may close, false for one that may not, and null
    // for an id the server does not know.
    expect([await eligible('SV-1002'), await eligible('SV-0801'), await eligible('SV-X')]).toEqual([
      true,
      false,
      null,
    ]);
    const summary = await new GetSavingsCancelSummeryUseCase(repository(), token, 'SV-1002').call();
    expect(summary).toMatchObject({ receivableAmount: 6000, depositAmount: 6000, taxAmount: 0 });
  });

  it('pays a missed instalment once, though the first answer was lost', async () => {
    // Fetches the keys for encrypting the PIN and the nonce that goes with them. Each test that
    // moves money gets its own.
    const preInit = await fetch(`${origin}/api/auth/pre-init`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userIdentityNumber: karima }),
    }).then((response) => response.json());
    const encryptedPin = new PinEncryption().encrypt('24680', preInit.aesKey, preInit.rsaPublicKey);
    const plan = await new GetDepositPlansUseCase(
      repository(),
      token,
      'SV-1001',
      'RIVERSIDE',
    ).call();
    // The position of the first missed instalment, 5 in the sandbox's data. A result of -1 would
    // mean that none is missed.
    const missedAt =
      plan?.depositPlans.findIndex((entry) => entry.depositStatus === 'MISSED') ?? -1;
    const opened = sandbox.db
      .prepare("SELECT opened_on FROM savings_plans WHERE savings_id = 'SV-1001'")
      .pluck()
      .get() as string;
    // Instalments fall a month apart, so the due date is the opening date plus as many months as
    // the position. Opened on 2026-01-10 with position 5, it is 2026-06-10. Parsing and adding in
    // UTC keeps the local time zone from shifting the day.
    const due = new Date(`${opened}T00:00:00Z`);
    due.setUTCMonth(due.getUTCMonth() + missedAt);
    const input = new MissedInstallmentPaymentInput(
      'SV-1001',
      'RIVERSIDE',
      `${due.toISOString().slice(0, 10)} 00:00:00:000`,
      '1000.00',
      encryptedPin,
      preInit.pinNonce,
      token,
    );
    const ledger = new SendMoneyLedger(sandbox.db);
    const before = ledger.balanceOf(karima)!;
    // Tells the sandbox to withhold its next answer on this path. The payment is carried out, but
    // the caller sees a lost connection.
    await fetch(`${origin}/__sandbox/ledger`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        dropNextAnswer: 'savings/v2/subscription/missed-deposit/instalment-pay',
      }),
    });
    const lost = await new MissedInstallmentPaymentUseCase(repository()).call(input);
    // `error` stays null and `outcomeUnknown` is true: the call cannot say whether the money
    // moved, so it must not be taken for a refusal.
    expect(lost).toMatchObject({ status: false, outcomeUnknown: true, error: null });
    // The same input goes out again, nonce included, and now reports the payment as done.
    const asked = await new MissedInstallmentPaymentUseCase(repository()).call(input);
    expect(asked).toMatchObject({ status: true, outcomeUnknown: false, error: null });
    // The ledger counts in hundredths, so 1000.00 is 100,000. Two calls took the amount once.
    expect(ledger.balanceOf(karima)).toBe(before - 100_000n);
    const after = await new GetDepositPlansUseCase(
      repository(),
      token,
      'SV-1001',
      'RIVERSIDE',
    ).call();
    // Of the two missed instalments one is left, so the second call did not pay the other.
    expect(after?.depositPlans.filter((entry) => entry.depositStatus === 'MISSED')).toHaveLength(1);
  });

  it('closes a plan once, though the first answer was lost', async () => {
    const preInit = await fetch(`${origin}/api/auth/pre-init`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userIdentityNumber: karima }),
    }).then((response) => response.json());
    const model = new SubscriptionCancelModel('SV-1001');
    model.encryptedPin = new PinEncryption().encrypt('24680', preInit.aesKey, preInit.rsaPublicKey);
    model.pinNonce = preInit.pinNonce;
    const ledger = new SendMoneyLedger(sandbox.db);
    const before = ledger.balanceOf(karima)!;
    await fetch(`${origin}/__sandbox/ledger`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ dropNextAnswer: '/savings/v2/subscription/cancel' }),
    });
    // The plan is closed by this call although its answer is lost. The same model, with the same
    // nonce, is used for all three calls.
    const lost = await new CancelSubscriptionUseCase(repository(), token).call(model);
    expect(lost).toMatchObject({ success: false, outcomeUnknown: true });
    const asked = await new CancelSubscriptionUseCase(repository(), token).call(model);
    expect(asked).toMatchObject({ success: true, outcomeUnknown: false, errorCode: null });
    // The amount is measured and not fixed, since it depends on what the plan holds by now. It
    // serves as the mark for the next check.
    const refunded = ledger.balanceOf(karima)! - before;
    expect(refunded).toBeGreaterThan(0n);
    expect(await new CancelSubscriptionUseCase(repository(), token).call(model)).toMatchObject({
      success: true,
    });
    // A third call also reports success, but the balance has not moved again, so the refund was
    // paid once.
    expect(ledger.balanceOf(karima)! - before).toBe(refunded);
    expect(await new SavingsCancelEligibilityUseCase(repository(), 'SV-1001', token).call()).toBe(
      false,
    );
  });

  it('opens a plan once, though the first answer was lost', async () => {
    const preInit = await fetch(`${origin}/api/auth/pre-init`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userIdentityNumber: karima }),
    }).then((response) => response.json());
    // The first cycle starts two days from now, so the date stays in the future whenever the test
    // runs. setUTCDate carries over month ends: 2026-12-30 gives 2027-01-01.
    const start = new Date();
    start.setUTCDate(start.getUTCDate() + 2);
    const input = {
      product: new ProductInfo(
        '500',
        'ONE_YEAR',
        'QUARTERLY',
        'DELTA-ONE_YEAR-QUARTERLY-500',
        'DPS',
      ),
      nominee: new NomineeInfo('2012-09-30', '2012123456780', 'CHILD'),
      organizationCode: 'DELTA',
      purpose: 'TRAVEL',
      encryptedPin: new PinEncryption().encrypt('24680', preInit.aesKey, preInit.rsaPublicKey),
      pinNonce: preInit.pinNonce,
      onboardingType: 'SELF',
      assistedRequesterType: null,
      assistedRequesterWalletNumber: null,
      assistedRequesterName: null,
      assistedRequesterIdRef: null,
      cycleStartDate: start.toISOString().slice(0, 10),
    };
    const ledger = new SendMoneyLedger(sandbox.db);
    const before = ledger.balanceOf(karima)!;
    const count = () =>
      new GetSavingsDashboardUseCase(token, repository()).call().then((d) => d?.activeSavingsCount);
    // Taken just before opening and compared with the count afterwards, because earlier tests
    // change how many plans are active. The dashboard gives the count as text, hence the
    // conversion to numbers below.
    const active = await count();
    await fetch(`${origin}/__sandbox/ledger`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ dropNextAnswer: '/savings/v2/subscription/create' }),
    });
    const lost = await new CreateSubscriptionUseCase(repository(), token).call(input);
    expect(lost).toMatchObject({ success: false, outcomeUnknown: true });
    // Sends the same input and nonce again, and gets back the id of the plan the first call
    // opened.
    const asked = await new CreateSubscriptionUseCase(repository(), token).call(input);
    expect(asked).toMatchObject({ success: true, outcomeUnknown: false, errorCode: null });
    expect(asked?.savingId).toMatch(/^SV-/);
    // Opening takes the first instalment of 500, which is 50,000 hundredths, once over both calls.
    // The active count likewise rises by one and not by two.
    expect(ledger.balanceOf(karima)).toBe(before - 50_000n);
    expect(Number(await count())).toBe(Number(active) + 1);
  });
});
