/*
 * Checks the insurance models in both directions: entered values and common properties going out
 * as request JSON, and server answers coming in through fromJson and on to entities through
 * toEntity. The request tests share one registry that supplies the common keys, so it is reset
 * before each of them. The mapping tests feed fixture fields through the layouts for the form, the
 * policy and the receipt and compare paddings, styles and defaults. The last group sends the
 * cached settings records through their adapters and back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SaveAccountInput } from '#src/packages/insurance-domain/index.ts';
import {
  insuranceDataRegistry,
  requiredInsuranceDataPropsKey,
} from '../insurance-data-registry.ts';
import type { RequiredInsuranceDataPropsFromApp } from '../required-data-props-from-app.ts';
import {
  field,
  organizationListAnswer,
  texts,
  uiSettingsAnswer,
} from '../testing/insurance-fixtures.ts';
import { BaseRequest } from './base-request.ts';
import {
  DeleteAccountResponse,
  InputFieldResponse,
  PaymentInputDetailsResponse,
  PaymentPolicyResponse,
  ReceiptListResponse,
  SavedAccountListResponse,
} from './insurance-records.ts';
import {
  InsurancePaymentTransactionRequest,
  PaymentPolicyRequest,
  SaveAccountRequest,
} from './insurance-requests.ts';
import {
  InsuranceUISettingsResponse,
  InsuranceUISettingsResponseAdapter,
  OrganizationListResponse,
  OrganizationListResponseAdapter,
} from './settings-records.ts';

/**
 * The order counts as much as the names: the tests compare this list with Object.keys, and array
 * equality goes position by position. A key added to InputFieldResponse.toJson has to be added
 * here at the same place.
 */
const nineteenKeys = [
  'labelId',
  'type',
  'itemKeyValueDetailsList',
  'rowNumber',
  'columnNumber',
  'fieldValue',
  'labelText',
  'placeHolderText',
  'validationRegex',
  'validationErrorText',
  'editable',
  'editableInSavedAccount',
  'useInSubsequentPage',
  'useInReceiptBillPage',
  'itemStyle',
  'labelStyle',
  'hintStyle',
  'dividerHeight',
  'appendCurrencySymbol',
];

/**
 * The three fields sit in columns 0, 1 and 2, so one answer covers both the padded and the
 * unpadded case of the policy layout. The total amount is text, as the reader requires.
 */
const policyAnswer = (totalAmount: string, type = 'POSTPAID') => ({
  showSaveOption: true,
  paymentHash: 'h-1',
  displayFieldList: [
    field('policy', { columnNumber: 0, useInReceiptBillPage: true }),
    field('name', { columnNumber: 1 }),
    field('note', { columnNumber: 2, useInSubsequentPage: true }),
  ],
  totalAmount,
  insurancePaymentType: type,
  referenceName: 'Home policy',
});

describe('insurance requests', () => {
  // The first test registers props in this shared registry. Without the reset, its opening
  // expectation of four nulls would depend on what ran before it.
  beforeEach(async () => {
    await insuranceDataRegistry.reset();
  });

  it('writes the four common keys first, null while no props are registered', () => {
    expect(new BaseRequest().toJson()).toEqual({
      userIdentityNumber: null,
      simSerial: null,
      userFingerPrintId: null,
      countryCode: null,
    });
    // Two of the names differ between the registered props and the request: walletNumber is
    // expected back as userIdentityNumber, with the value '01711000001'.
    insuranceDataRegistry.registerSingleton(requiredInsuranceDataPropsKey, {
      walletNumber: '01711000001',
      simSerial: 'sim',
      fingerprintId: 'fp',
      countryCode: '+88',
    } as RequiredInsuranceDataPropsFromApp);
    // The null entry is there to be dropped inside inputFields; the key check that follows looks
    // at the top level, where the common keys must precede the request's own.
    const request = new PaymentPolicyRequest('BAKUL', 'BL', { policy: 'BL-1', none: null });
    expect(Object.keys(request.toJson())).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
      'carrierCode',
      'carrierShortCode',
      'inputFields',
    ]);
    expect(request.toJson()).toMatchObject({
      userIdentityNumber: '01711000001',
      countryCode: '+88',
    });
  });

  it('keeps null entered values in the payment and drops them from the policy fetch and the save', () => {
    // One set of values goes through three requests, so the differing treatment of vehicle comes
    // from the request classes and not from the input.
    const values = { policy: 'BL-1', vehicle: null };
    const payment = new InsurancePaymentTransactionRequest({
      encryptedPin: 'e',
      pinNonce: '',
      carrierShortCode: 'BL',
      carrierCode: 'BAKUL',
      amount: '1200.0',
      paymentHash: 'h',
      inputFields: values,
    });
    expect(payment.toJson().inputFields).toEqual({ policy: 'BL-1', vehicle: null });
    expect(new PaymentPolicyRequest('BAKUL', 'BL', values).toJson().inputFields).toEqual({
      policy: 'BL-1',
    });
    const save = new SaveAccountRequest('BL', 'BAKUL', 'Mine', values, []);
    expect(save.toJson().inputFields).toEqual({ policy: 'BL-1' });
  });

  it('writes a field description back with all nineteen keys, absent ones as null', () => {
    // The entity's rawJson is filled by InputFieldResponse.toJson, which is why the wire form can
    // be checked on the entity itself.
    const policy = PaymentPolicyResponse.fromJson(policyAnswer('1200')).toEntity();
    const [first] = policy.displayFieldList;
    expect(Object.keys(first!.rawJson)).toEqual(nineteenKeys);
    expect(first!.rawJson).toMatchObject({ labelId: 'policy', editable: null, labelText: null });
    // Follows a field the whole way round: the entity's rawJson is read again by
    // InputFieldResponse.fromJson and written by the save request. This works only while the
    // reader accepts the nulls that toJson writes for absent values.
    const input = new SaveAccountInput('BL', 'BAKUL', {}, policy.displayFieldList, 'Mine');
    const request = new SaveAccountRequest(
      input.carrierShortCode,
      input.carrierCode,
      input.referenceName,
      input.inputFields,
      input.displayFieldList.map((each) => InputFieldResponse.fromJson(each.rawJson)),
    );
    const written = request.toJson().displayFieldList as Record<string, unknown>[];
    expect(written.map((each) => Object.keys(each))).toEqual([
      nineteenKeys,
      nineteenKeys,
      nineteenKeys,
    ]);
    expect(written[0]).toEqual(first!.rawJson);
  });
});

describe('field mapping', () => {
  it('pads the form by type, the policy by column and the receipt on every line but the last', () => {
    // A radio field and a plain one side by side show the differing bottom space, 0 against 8.
    // toEqual compares by value, so plain objects can stand for PaddingSettings instances.
    const form = PaymentInputDetailsResponse.fromJson({
      inputFieldList: [field('plan', { type: 'radio' }), field('policy')],
      dependentInputFieldMap: { CAR: field('vehicle') },
    }).toEntity();
    expect(form.inputFieldList.map((each) => each.padding)).toEqual([
      { left: 16, top: 8, right: 16, bottom: 0 },
      { left: 16, top: 8, right: 16, bottom: 8 },
    ]);
    // Dependent fields sit in a map and not in the list, yet must receive the same styles and
    // padding as the form's other fields.
    expect(form.dependentInputFieldMap.get('CAR')).toMatchObject({
      labelStyle: 'Medium12BrownishGrey',
      itemStyle: 'Medium14GreyishBrown',
      padding: { bottom: 8 },
    });

    const policy = PaymentPolicyResponse.fromJson(policyAnswer('1200')).toEntity();
    expect(policy.displayFieldList.map((each) => each.padding)).toEqual([
      { left: 16, top: 10, right: 5, bottom: 10 },
      { left: 16, top: 10, right: 5, bottom: 10 },
      null,
    ]);

    // Builds one receipt with the given number of lines. Each line asks for 'Bold' styles so that
    // the later check can show the layout's style names winning over the server's.
    const receipt = (count: number) =>
      ReceiptListResponse.fromJson({
        receiptList: [
          {
            orgLabelText: texts('Bakul'),
            displayFieldList: Array.from({ length: count }, (_, i) =>
              field(`l${i}`, {
                labelText: texts('Amount', 'পরিমাণ'),
                itemStyle: 'Bold',
                labelStyle: 'Bold',
              }),
            ),
          },
        ],
      }).toEntity()[0]!;
    // A single line is also the last one: index 0 is not below 1 - 1, so it gets no padding.
    expect(receipt(1).displayFieldList[0]!.padding).toBeNull();
    const three = receipt(3);
    expect(three.displayFieldList.map((each) => each.padding)).toEqual([
      { left: 0, top: 0, right: 0, bottom: 6 },
      { left: 0, top: 0, right: 0, bottom: 6 },
      null,
    ]);
    // The colon is added to the text of each language, not just the first.
    expect(three.displayFieldList[0]!.labelText.map((each) => each.value)).toEqual([
      'Amount:',
      'পরিমাণ:',
    ]);
    expect(three.displayFieldList[0]).toMatchObject({
      itemStyle: 'Regular12GreyishBrown',
      labelStyle: 'Regular12GreyishBrown',
    });
    // Absent addresses become empty texts, while an absent transaction time stays null.
    expect(three).toMatchObject({ iconUrl: '', receiptUrl: '', trxTime: null });
  });

  it('defaults the switches and lists of a bare field description', () => {
    const [bare] = PaymentInputDetailsResponse.fromJson({ inputFieldList: [field('x')] }).toEntity()
      .inputFieldList;
    expect(bare).toMatchObject({
      editable: true,
      editableInSavedAccount: true,
      useInSubsequentPage: false,
      useInReceiptBillPage: false,
      itemKeyValueDetailsList: null,
      labelText: [],
      placeHolderText: [],
      validationErrorText: [],
      dividerPadding: null,
    });
  });

  // The last row covers two cases at once: 'abc' is read as 0 and shown as '0.0', and the
  // lower-case 'postpaid' does not count as a postpaid type.
  it.each([
    ['1500', 'POSTPAID', 1500, '1500.0', true],
    ['1234.5', 'POSTPAID', 1234.5, '1234.5', true],
    ['abc', 'postpaid', 0, '0.0', false],
  ])('reads the total amount %s of a %s policy', (amount, type, number, text, postpaid) => {
    const policy = PaymentPolicyResponse.fromJson(policyAnswer(amount, type)).toEntity();
    expect([policy.totalAmount, policy.inputAmount, policy.inputAmountInString]).toEqual([
      number,
      number,
      text,
    ]);
    expect(policy.isPostpaidPaymentType).toBe(postpaid);
  });

  it('reads absent optional lists as empty and a missing required key as unreadable', () => {
    expect(PaymentInputDetailsResponse.fromJson({}).toEntity().inputFieldList).toEqual([]);
    expect(SavedAccountListResponse.fromJson({}).toEntity().savedAccountList).toEqual([]);
    expect(DeleteAccountResponse.fromJson({}).deleted).toBe(false);
    // The null overrides the value spread in before it, showing that a required key must hold a
    // value and not merely be present.
    expect(() =>
      PaymentPolicyResponse.fromJson({ ...policyAnswer('1'), paymentHash: null }),
    ).toThrow();
    // One field without its type makes the whole answer unreadable; the field is not skipped.
    expect(() =>
      PaymentInputDetailsResponse.fromJson({ inputFieldList: [{ labelId: 'x' }] }),
    ).toThrow();
  });
});

describe('cached settings records', () => {
  it('survive the box round trip, kept-only texts included, and sort on toEntity', () => {
    const adapter = new InsuranceUISettingsResponseAdapter();
    const read = InsuranceUISettingsResponse.fromJson(
      uiSettingsAnswer(null),
    ) as InsuranceUISettingsResponse;
    expect(read.insuranceUiSettingDataVersion).toBe(0);
    expect(read.updateTime).toBeNull();
    // Passing the written form through JSON text shows that it holds nothing JSON would lose or
    // change, such as a Date, which would come back as a string.
    const back = adapter.read(
      JSON.parse(JSON.stringify(adapter.write(read))),
    ) as InsuranceUISettingsResponse;
    // These texts live in the record alone: they must survive the cache, though the entity checked
    // below does not carry them.
    expect(back.savedPremiumText.map((each) => each.value)).toEqual([
      'Saved premiums',
      'Saved premiums (bn)',
    ]);
    expect(back.updateTime).toBeNull();
    const settings = back.toEntity();
    expect(settings.bannerImageUrls).toEqual(['b1', 'b2', 'b3']);
    // An entry without question text is kept with an empty list instead of being dropped.
    expect(settings.faqList.map((faq) => faq.questionText)).toEqual([
      [],
      [
        { language: 'en', value: 'Second?' },
        { language: 'bn', value: 'Second? (bn)' },
      ],
    ]);
    expect(settings).not.toHaveProperty('savedPremiumText');

    const list = new OrganizationListResponseAdapter();
    const organizations = OrganizationListResponse.fromJson(
      organizationListAnswer(),
    ) as OrganizationListResponse;
    const again = list.read(list.write(organizations)) as OrganizationListResponse;
    expect(again.toEntity().insuranceOrganizationList.map((each) => each.carrierCode)).toEqual([
      'BAKUL',
      'TARA',
    ]);
  });

  it('reads a record whose data ends early as damaged and ignores an unknown field number', () => {
    const adapter = new OrganizationListResponseAdapter();
    // The form is handled as a flat array: a leading count, then field numbers each followed by a
    // value. Cutting it to three elements leaves the count and a single pair, fewer than the count
    // announces.
    const form = adapter.write(
      OrganizationListResponse.fromJson(organizationListAnswer()) as OrganizationListResponse,
    ) as unknown[];
    expect(() => adapter.read(form.slice(0, 3))).toThrow();
    // Raises the leading count to 3 and appends the pair 9 and 'later'. The reader has to step
    // over the number it does not know and still return version 7.
    const extended = [3, ...form.slice(1), 9, 'later'];
    expect(
      (adapter.read(extended) as OrganizationListResponse).insuranceOrganizationSettingsDataVersion,
    ).toBe(7);
  });
});
