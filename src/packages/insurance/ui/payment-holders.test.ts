/*
 * Checks the state holders and pure rules behind the payment road without rendering: input
 * details, amount check, PIN page amounts, payment, key request and saving an account. Real use
 * cases run over a repository made of just the methods a test needs. In the Either values used
 * throughout, left carries the result and right the error. Tests of a bloc record its emitted
 * states or wait for its current one, because its work goes on after add returns.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel, PreInit } from '#src/packages/common-services-domain/index.ts';
import {
  InsurancePaymentPreValidationOutput,
  InsurancePaymentPreValidationUseCase,
  InsurancePaymentTransactionUseCase,
  type InsuranceRepository,
  Organization,
  PaymentInputDetails,
  PaymentInputDetailsUseCase,
  PaymentPolicy,
  PaymentTransactionInput,
  PaymentTransactionOutput,
  PreInitUseCase,
  SaveAccountResult,
  SaveAccountUseCase,
} from '#src/packages/insurance-domain/index.ts';
import {
  CallPreInit,
  CustomKeypadBloc,
  type FormFieldData,
} from '#src/packages/vora-widget-gallery/index.ts';
import { inputField, savedAccount, texts } from '../testing/insurance-ui-fixtures.ts';
import { _initInsuranceTranslation } from '../utils/translations/insurance-translations.ts';
import { amountFieldValue, checkAmount, firstAmountText } from './amount/amount-rules.ts';
import {
  SaveAccountBloc,
  SaveAccountEvent,
  SaveAccountFailedState,
  SaveAccountSuccessfulState,
  saveAccountInput,
  shouldSaveAccount,
} from './bill-receipt/save-account-bloc.ts';
import { InsuranceDataContainer, InsuranceTransactionFlow } from './insurance-data-container.ts';
import {
  PaymentInputDetailsCubit,
  PaymentInputDetailsFetchFailed,
  type PaymentInputDetailsFetchSuccessful,
  PaymentPolicyFetchFailedState,
} from './payment-input/payment-input-cubits.ts';
import {
  InsurancePaymentCheckingState,
  InsurancePaymentPinBloc,
  InsurancePaymentPinNonceExpiredState,
  type InsurancePaymentPinState,
  InsurancePaymentPreValidationEvent,
  InsurancePaymentSubmittedState,
  InsurancePaymentTransactionFailureState,
  InsurancePaymentTransactionInitiated,
  InsurancePaymentTransactionInitiatedState,
  InsurancePaymentTransactionSuccessfulState,
  InsurancePaymentUnknownFailureState,
  PinInputBloc,
} from './pin-page/insurance-payment-pin-bloc.ts';
import { pinAmount, pinCharge, pinTotal } from './pin-page/pin-amounts.ts';

/**
 * A partial repository under a cast: calling a method that the test didn't give throws, so an
 * unexpected request doesn't pass unnoticed.
 */
const repository = (methods: Partial<InsuranceRepository>) => methods as InsuranceRepository;
const bakul = new Organization('BAKUL', 'BL', texts('Bakul Life Insurance'), '');
/**
 * The policy's inputAmount starts at the total, which is why refused texts in the amount table
 * leave 1200.
 */
const policy = (total = 1200, type = 'POSTPAID') =>
  new PaymentPolicy(true, 'hash', [], total, type, 'Bakul BL-100234');
/**
 * Waits one timer turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the input details', () => {
  // Columns: whether the saved flow is on, the account number the request must carry, and whether
  // the locked field ends up editable.
  it.each([
    [false, null, false],
    [true, 'SH-3', true],
  ])(
    'in the saved flow %s asks with account %s; the locked field is editable: %s',
    async (saved, account, editable) => {
      const container = new InsuranceDataContainer();
      // Set in both rows, so the null account of the first row proves that the flag decides and
      // not the mere presence of a saved account.
      container.selectedSavedAccount = savedAccount(3);
      const asked: (string | null)[] = [];
      // Locked in general but open in the saved flow, so the two flags give different results:
      // false in the first row, true in the second.
      const field = inputField({
        labelId: 'policy',
        type: 'input-box',
        editable: false,
        editableInSavedAccount: true,
      });
      const useCase = new PaymentInputDetailsUseCase(
        repository({
          getPaymentInputDetails: async (input) => {
            asked.push(input.accountNumber);
            return left(
              new PaymentInputDetails(
                [field],
                new Map([['dep', inputField({ labelId: 'dep', type: 'input-box' })]]),
              ),
            );
          },
        }),
      );
      const cubit = new PaymentInputDetailsCubit(useCase, container, bakul, saved);
      await cubit.fetchPaymentInputDetails();
      expect(asked).toEqual([account]);
      const state = cubit.state as PaymentInputDetailsFetchSuccessful;
      const items = state.formWidgetDataList as FormFieldData[];
      // The fields from the map are appended after the plain ones, giving policy and then dep.
      expect(items.map((item) => item.id)).toEqual(['policy', 'dep']);
      expect(items[0]?.editable).toBe(editable);
    },
  );

  it('emits every failure anew, the input details and the policy alike', async () => {
    const failing = repository({
      // The failing side of the Either is right, the reverse of the common convention.
      getPaymentInputDetails: async () => right(new ErrorDataModel(null, [], '5000')),
    });
    const cubit = new PaymentInputDetailsCubit(
      new PaymentInputDetailsUseCase(failing),
      new InsuranceDataContainer(),
      bakul,
      false,
    );
    const seen: unknown[] = [];
    // Subscribed before the first fetch, so both failures are counted; a second one suppressed as
    // equal would leave the length at 1.
    cubit.stream.subscribe((state) => seen.push(state));
    await cubit.fetchPaymentInputDetails();
    await cubit.fetchPaymentInputDetails();
    expect(seen).toHaveLength(2);
    expect(seen.every((state) => state instanceof PaymentInputDetailsFetchFailed)).toBe(true);
    // toEqual compares content, so two policy failures have to differ in content even though they
    // are built alike.
    expect(new PaymentPolicyFetchFailedState()).not.toEqual(new PaymentPolicyFetchFailedState());
  });
});

describe('the amount check', () => {
  // Columns: name, typed text, whether the balance arrived, whether the button is enabled, and the
  // amount left in the policy. For '৳১,২০০.৫০' the sign and the comma go, the Bengali digits are
  // read, and 1200.5 is stored; '৳500' without a balance is refused, so 1200 stays.
  it.each<[string, string, boolean, boolean, number]>([
    ['a postpaid total', '৳1,200.00', true, true, 1200],
    ['the grouped first text of a large total', '৳123,456.50', true, true, 123456.5],
    ['a Bengali first text', '৳১,২০০.৫০', true, true, 1200.5],
    ['a total of 0', '৳0.00', true, false, 1200],
    ['a cleared field', '', true, false, 1200],
    ['a text that is no number', '৳.', true, false, 1200],
    ['no balance yet', '৳500', false, false, 1200],
  ])('%s', (_name, text, balanceArrived, enabled, kept) => {
    // A new policy for each row, because an accepted text overwrites its inputAmount.
    const held = policy();
    expect(checkAmount(text, balanceArrived, held)).toBe(enabled);
    expect(held.inputAmount).toBe(kept);
  });

  it('starts an editable total of 0 empty, any other total formatted', () => {
    _initInsuranceTranslation('en');
    // With false as the second argument a total of 0 gives an empty field; with true, as two lines
    // below, it gives a text that reads back as 0.
    expect(firstAmountText(0, false)).toBe('');
    // Reads the formatted text back instead of comparing it, so the check covers the round trip
    // and not the exact format.
    expect(amountFieldValue(firstAmountText(1200, true))).toBe(1200);
    expect(amountFieldValue(firstAmountText(0, true))).toBe(0);
  });
});

describe('the PIN page amounts', () => {
  // Columns: amount, fee text, then the shown amount, charge and total. An amount of 1000 with fee
  // "5" gives "1000.0", "5" and 1000 + 5 = "1005.00". A fee that is zero or no number reads "No
  // charge" and adds nothing, so 500 with "n/a" stays "500.00".
  it.each<[number | null, string, string, string, string]>([
    [500, '10', '500.0', '10', '510.00'],
    [1000, '5', '1000.0', '5', '1005.00'],
    [1250.5, '0', '1250.5', 'No charge', '1250.50'],
    [500, '0.0', '500.0', 'No charge', '500.00'],
    [500, 'n/a', '500.0', 'No charge', '500.00'],
    [null, '10', '', '10', '10.00'],
  ])('amount %s and fee %s give %s, %s and %s', (input, fee, amount, charge, total) => {
    _initInsuranceTranslation('en');
    const container = new InsuranceDataContainer();
    // For null the container keeps no policy at all: the amount is then an empty text, which
    // counts as 0, and a fee of 10 alone makes "10.00".
    if (input !== null) {
      container.paymentPolicy = policy();
      container.paymentPolicy.inputAmount = input;
    }
    expect(pinAmount(container)).toBe(amount);
    expect(pinCharge(fee)).toBe(charge);
    expect(pinTotal(amount, fee)).toBe(total);
  });
});

const error = (code: string) => new ErrorDataModel(new Date(0), texts('Refused'), code);
/**
 * A payment answer can arrive on the left side and still carry an error inside, so the bloc has to
 * look into it as well.
 */
const output = (err: ErrorDataModel | null = null) =>
  new PaymentTransactionOutput('TX1', '23800', '1200', '0', null, '/r/TX1', err);
type Answer = Either<PaymentTransactionOutput, ErrorDataModel>;

/**
 * Builds the bloc over a queue of answers, one for each payment request. The rest parameter makes
 * an array of its own, so shifting it doesn't drain the row of the test table.
 */
function pinBloc(...answers: Answer[]) {
  const posted: PaymentTransactionInput[] = [];
  const repo = repository({
    preValidate: async () => left(new InsurancePaymentPreValidationOutput('0')),
    paymentTransaction: async (input) => {
      // Stores the object itself, so a test can check by identity that a repeated request sends
      // the same input.
      posted.push(input);
      // When the queue is empty, a further request fails with "9901".
      return answers.shift() ?? right(error('9901'));
    },
  });
  // One delay of 0 ms and a connection that is always online let a repeated request follow without
  // real waiting.
  const bloc = new InsurancePaymentPinBloc(
    new InsurancePaymentPreValidationUseCase(repo),
    new InsurancePaymentTransactionUseCase(repo),
    { delaysMs: [0], connection: { isOnline: () => true, changes: new Subject<boolean>() } },
  );
  const states: string[] = [];
  // Records class names, which makes the expected order easy to compare; the tables take theirs
  // from the same classes through name.
  bloc.stream.subscribe((state: InsurancePaymentPinState) => states.push(state.constructor.name));
  return { bloc, posted, states };
}

/**
 * One shared input for the whole table; the test relies on it being the same object in each
 * request.
 */
const input = new PaymentTransactionInput({
  encryptedPin: 'P',
  pinNonce: 'N1',
  carrierShortCode: 'BL',
  carrierCode: 'BAKUL',
  amount: '1200.0',
  paymentHash: 'hash',
  inputFields: { policy: 'BL-100234', mobile: null },
});

describe('the payment on the PIN page', () => {
  const initiated = InsurancePaymentTransactionInitiatedState.name;
  // The place of the code matters: "9901" inside a left answer ends as submitted after one
  // request, while "9901" as a right failure goes to checking and asks again, so two answers are
  // used up. "2003" ends as an expired nonce, and "4001" as an unknown failure.
  it.each<[string, Answer[], string[]]>([
    ['a success', [left(output())], [InsurancePaymentTransactionSuccessfulState.name]],
    ['an answer with "9901"', [left(output(error('9901')))], [InsurancePaymentSubmittedState.name]],
    [
      'an answer with another error',
      [left(output(error('POLICY_LAPSED')))],
      [InsurancePaymentTransactionFailureState.name],
    ],
    ['"2003"', [right(error('2003'))], [InsurancePaymentPinNonceExpiredState.name]],
    [
      'a failed "9901", then the first answer',
      [right(error('9901')), left(output())],
      [InsurancePaymentCheckingState.name, InsurancePaymentTransactionSuccessfulState.name],
    ],
    ['another failure', [right(error('4001'))], [InsurancePaymentUnknownFailureState.name]],
  ])('%s', async (_name, answers, outcome) => {
    const count = answers.length;
    const { bloc, posted, states } = pinBloc(...answers);
    bloc.add(new InsurancePaymentTransactionInitiated(input));
    await vi.waitFor(() => expect(states).toEqual([initiated, ...outcome]));
    // As many requests as answers: "2003" must be sent once, the failed "9901" twice, and nothing
    // may be posted beyond that.
    expect(posted).toHaveLength(count);
    // A repeat has to carry the first request's input unchanged, with the same nonce and hash, and
    // not a rebuilt copy.
    for (const each of posted) expect(each).toBe(input);
  });

  it('opens the PIN page for every successful check, also an identical one', async () => {
    const { bloc, states } = pinBloc();
    const check = new InsurancePaymentPreValidationEvent({
      carrierShortCode: 'BL',
      carrierCode: 'BAKUL',
      amount: '1200.0',
    });
    // The same event object goes in twice, with a flush between so that the first check is over.
    // Both results are equal in content, yet each must be emitted, or the second try wouldn't open
    // the PIN page.
    bloc.add(check);
    await flush();
    bloc.add(check);
    await vi.waitFor(() => expect(states).toHaveLength(2));
  });

  it('asks for keys on a key press without keys, one request at a time', async () => {
    let calls = 0;
    // Replaced on each preInit call, so it always ends the latest request; until then it does
    // nothing.
    let answer: (value: Either<PreInit, ErrorDataModel>) => void = () => {};
    const preInit = new PreInitUseCase(
      repository({
        preInit: () => {
          calls += 1;
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
      }),
    );
    const pin = new PinInputBloc(new CustomKeypadBloc(), preInit);
    const event = () => new CallPreInit('01711000001', 's', 'f');
    // The second press comes while the first request is still open and must not start another, so
    // calls is 1 after the flush.
    pin.keyPressed(event);
    pin.keyPressed(event);
    await flush();
    expect(calls).toBe(1);
    // A failure leaves the bloc without keys but ready to ask again, so the next press brings
    // calls to 2.
    answer(right(error('5000')));
    await flush();
    pin.keyPressed(event);
    await flush();
    expect(calls).toBe(2);
    // From here on the bloc has its keys: the last press makes no request, and the nonce of this
    // answer, "N2", stays in the state.
    answer(left(new PreInit('aes', 'rsa', 'N2')));
    await flush();
    pin.keyPressed(event);
    await flush();
    expect([calls, pin.state.pinNonce]).toEqual([2, 'N2']);
  });
});

describe('saving the paid premium', () => {
  // Columns: ticked, offered, the name, and whether to save. All three conditions must hold; a
  // name of three blanks counts as none, and a null tick as unticked.
  it.each<[string, boolean | null, boolean, string, boolean]>([
    ['ticked, offered, named', true, true, 'My policy', true],
    ['a name of blanks', true, true, '   ', false],
    ['unticked', false, true, 'My policy', false],
    ['not offered', true, false, 'My policy', false],
    ['no value', null, true, 'My policy', false],
  ])('%s', (_name, ticked, offered, name, saves) => {
    expect(shouldSaveAccount(ticked, offered, name)).toBe(saves);
  });

  it('sends the name with its blanks and the values without their nulls', () => {
    const container = new InsuranceDataContainer();
    container.transactionFlow = InsuranceTransactionFlow.PremiumPayment;
    container.selectedOrganization = bakul;
    // One value of each kind: the null has to be dropped, while the empty text is a value and has
    // to be sent.
    container.selectedInputFields = { policy: 'BL-100234', mobile: null, holder: '' };
    const fields = [inputField({ labelId: 'a' }), inputField({ labelId: 'b' })];
    container.paymentPolicy = new PaymentPolicy(true, 'h', fields, 1200, 'POSTPAID', 'x');
    // The outer blanks are there on purpose: they matter for the decision to save only if nothing
    // else is in the name, and the request keeps them.
    const request = saveAccountInput(container, ' My policy ');
    expect(request).toMatchObject({
      carrierShortCode: 'BL',
      carrierCode: 'BAKUL',
      inputFields: { policy: 'BL-100234', holder: '' },
      referenceName: ' My policy ',
    });
    // Compares by identity: the request passes on the policy's own list, not a rebuilt one.
    expect(request.displayFieldList).toBe(fields);
    // toMatchObject ignores additional keys, so a mobile key still holding null would pass above;
    // its absence needs a check of its own.
    expect('mobile' in request.inputFields).toBe(false);
  });

  // An answer on the left is not enough: a result of false ends in the same failed state as an
  // error on the right.
  it.each<[string, Either<SaveAccountResult, ErrorDataModel>, unknown]>([
    ['saved', left(new SaveAccountResult(true)), SaveAccountSuccessfulState],
    ['not saved', left(new SaveAccountResult(false)), SaveAccountFailedState],
    ['refused', right(error('4001')), SaveAccountFailedState],
  ])('%s gives its state', async (_name, answer, expected) => {
    const bloc = new SaveAccountBloc(
      new SaveAccountUseCase(repository({ saveAccount: async () => answer })),
    );
    bloc.add(new SaveAccountEvent(saveAccountInputFor()));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(expected));
  });
});

/**
 * Fills the container with flow, organisation and empty input fields. No payment policy is set, so
 * the request is also built without one.
 */
function saveAccountInputFor() {
  const container = new InsuranceDataContainer();
  container.transactionFlow = InsuranceTransactionFlow.PremiumPayment;
  container.selectedOrganization = bakul;
  container.selectedInputFields = {};
  return saveAccountInput(container, 'Mine');
}
