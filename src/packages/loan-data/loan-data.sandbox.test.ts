// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Either } from '#src/packages/api-base/index.ts';
import { CommonServicesData } from '#src/packages/common-services-data/index.ts';
import {
  ContractDetailsInput,
  ContractListInput,
  ContractStatus,
  LoanFeatureType,
  LoanOnboardInput,
  LoanRepaymentInput,
  type LoanRepository,
  NanoLoanApplyInput,
  NanoLoanApplyPreValidationInput,
  PayLaterMobileRechargeApplyPreValidationInput,
  PayLaterMobileRechargeInput,
  PayLaterMobileRechargePreValidationInput,
  PayLaterPayMerchantApplyPreValidationInput,
  PayLaterPayMerchantPreValidationInput,
  PayLaterPaymentInput,
  PinValidationInput,
} from '#src/packages/loan-domain/index.ts';
import { FakeConnectivity } from '#src/testing/fakes.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { PinEncryption } from '#src/utils/encryption/index.ts';
import { issueSession } from '../../../sandbox/core/session.ts';
import { sandboxModules } from '../../../sandbox/module-list.ts';
import { type ModuleApp, moduleApp } from '../../../sandbox/testing.ts';
import { LoanData, LoanDependencyImpl } from './loan-data.ts';
import { startLoanSharedData } from './testing/loan-shared-data.ts';

const rahim = '01711000001';
const merchant = '01911000011';
/**
 * Set once in beforeAll and shared by both tests, so what the first test does to the sandbox is
 * still there when the second runs.
 */
let sandbox: ModuleApp;
let data: LoanData;
let repository: LoanRepository;

beforeAll(async () => {
  PinEncryption.load();
  // The per-minute limit is set far above the number of calls made here, so that the quick run of
  // requests does not meet it.
  sandbox = await moduleApp(sandboxModules, { config: { rateLimitPerMinute: 10_000 } });
  const origin = await sandbox.listen();
  // The session is issued straight into the sandbox's database, so no login call is needed. It
  // belongs to the same wallet that the shared data is started with; the two have to agree.
  const token = issueSession(sandbox.db, rahim).accessToken;
  startLoanSharedData({ wallet: rahim });
  const connectivity = new FakeConnectivity({ outcome: 'reachable' });
  data = new LoanData(
    {
      baseUrl: `${origin}/v2/`,
      appBaseUrl: `${origin}/api/`,
      getAccessToken: () => token,
      connectivity,
    },
    new CommonServicesData({}, { baseUrl: `${origin}/api/`, connectivity }),
  );
  // Has to finish before the repository is read: LoanDependencyImpl takes no arguments and its
  // getter throws when no loan data is started.
  await data.init();
  repository = new LoanDependencyImpl().loanRepository;
});
afterAll(async () => {
  // The client goes first, while its server is still up. The optional calls matter when beforeAll
  // failed halfway: data or sandbox is then still undefined, and a second error here would hide
  // the first.
  await data?.dispose();
  await sandbox?.close();
});

/** The success side, failing the test with the error otherwise. */
function value<T>(result: Either<T, unknown>): T {
  // Left is the success side in this Either, the reverse of the common convention. The throw also
  // narrows the type, so the return below is a T.
  if (!result.isLeft()) throw new Error(`refused: ${JSON.stringify(result.value)}`);
  return result.value;
}

/**
 * Each call fetches a new set of keys, and the nonce and the encrypted PIN it returns come from
 * that same set. Callers therefore take a new pair for each step that needs a PIN instead of
 * keeping an old one.
 */
async function pin() {
  const keys = value(await repository.preInit());
  return {
    pinNonce: keys.pinNonce!,
    encryptedPin: new PinEncryption().encrypt('13579', keys.aesKey!, keys.rsaPublicKey!),
  };
}

describe('the loan repository against the sandbox', () => {
  it('takes a nano loan and repays it', async () => {
    value(await repository.queryLoanAccount());
    value(await repository.onboardUserToLoan(new LoanOnboardInput(LoanFeatureType.loan)));
    value(await repository.fetchAvailableProducts(LoanFeatureType.loan));
    // The same amount and product go to the pre-validation and to the application, with the PIN
    // validated in between.
    const amount = BigDecimal.parse('5000');
    value(
      await repository.preValidateApplyNanoLoan(
        new NanoLoanApplyPreValidationInput(amount, 'NANO_3M'),
      ),
    );
    const keys = await pin();
    value(await repository.validatePin(new PinValidationInput(keys.encryptedPin, keys.pinNonce)));
    value(await repository.applyNanoLoan(new NanoLoanApplyInput(amount, 'NANO_3M')));
    const list = value(
      await repository.fetchContractList(new ContractListInput('1', '100', ContractStatus.all)),
    );
    // Only a lower bound, so the test does not depend on the exact number of contracts in the
    // sandbox.
    expect(list.contracts.length).toBeGreaterThan(2);
    // The id is written out and not taken from the list, so the sandbox has to hold a contract
    // NL-1001.
    value(await repository.fetchContractDetails(new ContractDetailsInput('NL-1001')));
    // The amount to repay comes from this answer, so the repayment follows whatever the sandbox
    // says is due.
    const due = value(await repository.preValidateRepay('NL-1001'));
    // The repayment gets its own PIN validation with new keys; the pair used for the application
    // is not used again.
    const again = await pin();
    value(await repository.validatePin(new PinValidationInput(again.encryptedPin, again.pinNonce)));
    value(
      await repository.repayLoan(
        new LoanRepaymentInput('NL-1001', BigDecimal.parse(String(due.fullRepaymentAmount)), true),
      ),
    );
    // Passes when the balance can be read at all; its amount is not compared with the loan or the
    // repayment.
    value(await repository.fetchCustomerBalance());
  });

  it('reads the pay-later settings and pays a merchant and a recharge later', async () => {
    value(await repository.fetchPayLaterPageSettingsAndEnabledFeatures());
    const amount = BigDecimal.parse('450');
    value(
      await repository.preValidatePayMerchantPayLater(
        new PayLaterPayMerchantPreValidationInput(merchant, amount, 'DEFAULT'),
      ),
    );
    // This input takes the amount as text, '450.00', while the steps before and after take the
    // BigDecimal 450; all three must mean the same sum.
    value(
      await repository.payLaterPayMerchantApplyPreValidation(
        new PayLaterPayMerchantApplyPreValidationInput('PAY_IN_1_MONTH', merchant, '450.00'),
      ),
    );
    // Unlike the nano loan, there is no separate validatePin call: the spread of pin() puts
    // pinNonce and encryptedPin into the payment itself.
    const payment = value(
      await repository.applyPayLaterPayment(
        new PayLaterPaymentInput({
          receiverIdentifier: merchant,
          amount,
          productId: 'PAY_IN_1_MONTH',
          feature: LoanFeatureType.payMerchant,
          ...(await pin()),
          reference: 'sweets',
          interactionType: 'DEFAULT',
        }),
      ),
    );
    // The success side alone does not prove the payment, as its body carries an error field of its
    // own.
    expect(payment.error).toBeNull();
    const recharge = BigDecimal.parse('50');
    // The recharge takes the same three steps as the merchant payment, with the operator 'GP'
    // named in each one.
    value(
      await repository.preValidateMobileRechargePayLater(
        new PayLaterMobileRechargePreValidationInput('01711000009', recharge, 'GP'),
      ),
    );
    value(
      await repository.payLaterMobileRechargeApplyPreValidation(
        new PayLaterMobileRechargeApplyPreValidationInput(
          'PAY_IN_7_DAYS',
          '01711000009',
          '50.00',
          'GP',
        ),
      ),
    );
    // A second pin() call gives the recharge its own nonce. Here value() is the whole check: the
    // test fails if the call comes back on the error side.
    value(
      await repository.applyPayLaterMobileRecharge(
        new PayLaterMobileRechargeInput({
          receiverIdentifier: '01711000009',
          amount: recharge,
          productId: 'PAY_IN_7_DAYS',
          airtimeType: 'PREPAID',
          telcoOperator: 'GP',
          bundleOfferId: '',
          ...(await pin()),
          interactionType: 'MANUAL',
          myOffer: false,
          additionalInfo: null,
        }),
      ),
    );
  });
});
