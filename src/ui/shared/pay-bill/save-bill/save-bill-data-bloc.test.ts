/*
 * Follows the save-bill holder from the page settings to the save call, and checks the helpers
 * that cut references, split labels and build the saved JSON. made builds a holder over a stubbed
 * engine and save function, and atReceipt plays the events of a payment up to its receipt. The
 * cases then vary the saved biller list and the closing events, and read the emitted states, the
 * shared container or the stub's calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Biller, PageSettings, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import { settle } from '#src/testing/settle.ts';
import { PayBillWidget } from '../pay-bill-widget.tsx';
import { removeSpecialChar } from './bill-utils.ts';
import {
  BillerNameAndShortCodeEvent,
  CheckAutoPaymentStatusEvent,
  CheckSaveBillWidgetEvent,
  InitiateSaveBillDataEvent,
  PreValidatedSaveBillDataEvent,
  PreValidatedSaveBillDataState,
  SaveBillApiCallEvent,
  SaveBillApiCallState,
  SaveBillBackToHomeState,
  SaveBillDataBloc,
  SaveBillerContactListEvent,
  SaveBillerSelectionEvent,
  SaveBillModularSettingsEvent,
  UserInitiatedSaveEvent,
  ValidatedSaveBillDataState,
} from './save-bill-data-bloc.ts';
import { saveBillLabelPart, savedBillData } from './save-bill-widget.tsx';

/**
 * The smallest page set receiptSaveBillControl accepts: a category containing 'pin-input', a
 * dialog with the id 'receipt' and a widget of the save-bill type. An empty saveFields exercises
 * the fallback field.
 */
const receiptPage = (saveFields: string[] = []) =>
  PageSettings.fromJson({
    layoutCategory: 'pay-bill-pin-input',
    widgets: [],
    dialogContents: [
      {
        id: 'receipt',
        widgets: [{ id: 'save', metadata: { type: 'save_bill_widget' }, saveFields }],
      },
    ],
  });

/**
 * Its defaults match the payment made by atReceipt in reference, short code and feature type, so
 * it is found unless a case overrides one of those.
 */
const saved = (fields: Partial<ConstructorParameters<typeof SaveBillEntity>[0]> = {}) =>
  new SaveBillEntity({
    billerShortCode: 'MEPOSTPAID',
    billReferenceNumber: '55012345',
    billerFeatureType: 'PAY_BILL',
    billerNickName: 'Flat bill',
    userInitiated: true,
    ...fields,
  });

/**
 * The values play the engine's saved values, and a key that is absent reads as an empty text. The
 * box is the holder's own container, so later events show up in it without fetching it again.
 */
function made(values: Record<string, unknown> = { billReferenceNumber: '55012345' }) {
  const saveBill = vi.fn(async () => true);
  const bloc = new SaveBillDataBloc('PAY_BILL', {
    engine: () => ({ getSavedValue: (key) => values[key] ?? '' }),
    saveBill,
  });
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, saveBill, states, box: bloc.saveBillDataContainer };
}

/** A payment of MEPOSTPAID 55012345 up to its receipt, with `list` saved. */
async function atReceipt(list: SaveBillEntity[] = []) {
  const given = made();
  const { bloc } = given;
  // Goes first because the modular settings event later picks its fields by the saveFields this
  // one sets.
  bloc.add(new CheckSaveBillWidgetEvent([receiptPage()]));
  bloc.add(new SaveBillerContactListEvent(list));
  const input = new PayBillWidget(
    new WidgetSettings({
      id: 'account',
      cpsName: 'billReferenceNumber',
      metadata: null,
      saveFields: [],
    }),
  );
  // Gives the container its reference, which has to equal the engine's 55012345 before any saved
  // biller can match. The input has no metadata, so it adds nothing to the data map.
  bloc.add(new SaveBillModularSettingsEvent(new Map([['account', input]])));
  bloc.add(new BillerNameAndShortCodeEvent('MEPOSTPAID', 'Metro Electric Postpaid'));
  // Goes last, since it compares the list, reference and short code gathered by the events before
  // it.
  bloc.add(new PreValidatedSaveBillDataEvent());
  await settle();
  return given;
}

describe('SaveBillDataBloc', () => {
  // Without pages or without the control, saveFields stays null. A control that names no fields
  // falls back to the reference alone.
  it.each([
    ['no pages', null, false, null],
    [
      'a receipt control with its fields',
      [receiptPage(['billReferenceNumber', 'billMonth'])],
      true,
      ['billReferenceNumber', 'billMonth'],
    ],
    ['a receipt control without fields', [receiptPage()], true, ['billReferenceNumber']],
    [
      'no receipt control',
      [
        PageSettings.fromJson({
          layoutCategory: 'pay-bill-pin-input',
          dialogContents: [{ id: 'confirm', widgets: [] }],
        }),
      ],
      false,
      null,
    ],
  ])('finds the receipt save control: %s', async (_case, pages, has, fields) => {
    const { bloc, box } = made();
    bloc.add(new CheckSaveBillWidgetEvent(pages));
    await settle();
    expect([box.hasSaveBillWidget, box.saveFields]).toEqual([has, fields]);
  });

  it('matches the saved biller of the payment for its auto payment', async () => {
    const { bloc, box } = made();
    // Only the list and the engine's reference are needed here; this match does not use the
    // container's own reference or short code.
    bloc.add(new SaveBillerContactListEvent([saved({ isRefSubscribedToRpp: true })]));
    const biller = Biller.fromJson({
      businessShortCode: 'MEPOSTPAID',
      billerFeatureType: 'PAY_BILL',
      autoPaymentEnabled: true,
    });
    bloc.add(new CheckAutoPaymentStatusEvent(biller));
    await settle();
    // Already subscribed, so the auto payment offer is hidden although the biller allows it.
    expect([bloc.isRefSubscribedToRpp, box.isRppWidgetVisible]).toEqual([true, false]);
    bloc.add(new SaveBillerContactListEvent([]));
    // A new list alone does not change the flags, so the status has to be checked again. With
    // nothing found, the subscription is false and the offer appears.
    bloc.add(new CheckAutoPaymentStatusEvent(biller));
    await settle();
    expect([bloc.isRefSubscribedToRpp, box.isRppWidgetVisible]).toEqual([false, true]);
  });

  it('offers a new reference under the biller name and saves it when the receipt leaves', async () => {
    const { bloc, states, saveBill, box } = await atReceipt();
    expect(states.at(-1)).toMatchObject({
      isNewSaveBill: true,
      billerNickName: 'Metro Electric Postpaid',
    });
    // Follows from isNewSaveBill being true with no saved biller selected.
    expect(bloc.isSaveBillEnable).toBe(true);
    // A save is due, so even with the default of going home the holder emits the validated state
    // and not the back-to-home one.
    bloc.add(new InitiateSaveBillDataEvent(false));
    await settle();
    const validated = states.at(-1) as ValidatedSaveBillDataState;
    expect(validated).toBeInstanceOf(ValidatedSaveBillDataState);
    expect([validated.shouldCallSaveBillContactApi, validated.navigateToHome]).toEqual([
      true,
      true,
    ]);

    // Has to precede the API event, whose handler reads the choice from the container at that
    // moment.
    bloc.add(new UserInitiatedSaveEvent(true));
    bloc.add(new SaveBillApiCallEvent('{"billReferenceNumber":"55012345"}', 'Flat bill'));
    await settle();
    // The save function receives the container itself, already filled with the name and JSON of
    // the event.
    expect(saveBill).toHaveBeenCalledWith(box);
    expect([box.billReferenceName, box.userInitiated]).toEqual(['Flat bill', true]);
    expect(states.at(-1)).toEqual(new SaveBillApiCallState(true));
  });

  it('does not save an unticked box', async () => {
    const { bloc, saveBill, states } = await atReceipt();
    bloc.add(new UserInitiatedSaveEvent(false));
    bloc.add(new SaveBillApiCallEvent('{}', 'Flat bill'));
    await settle();
    // An unticked box still ends in a result state, with isSuccess false, so the page can carry on
    // without a call.
    expect(saveBill).not.toHaveBeenCalled();
    expect((states.at(-1) as SaveBillApiCallState).isSuccess).toBe(false);
  });

  // Both rows are found in the list, so neither is new. userInitiated only decides the name shown:
  // the saved nickname for the customer's own entry, the biller's name otherwise.
  it.each([
    ['saved by the customer', true, 'Flat bill'],
    ['saved by the service', false, 'Metro Electric Postpaid'],
  ])('a reference %s is not new: no save, straight home', async (_case, userInitiated, name) => {
    const { bloc, states } = await atReceipt([saved({ userInitiated })]);
    expect(states.at(-1)).toEqual(new PreValidatedSaveBillDataState(false, name));
    expect((states.at(-1) as PreValidatedSaveBillDataState).billerNickName).toBe(name);
    expect(bloc.isSaveBillEnable).toBe(false);
    // Nothing is due and navigateToHome keeps its default of true, which leads to the back-to-home
    // state carrying the back button flag.
    bloc.add(new InitiateSaveBillDataEvent(true));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(SaveBillBackToHomeState);
    expect((states.at(-1) as SaveBillBackToHomeState).isFromBackButton).toBe(true);
  });

  it('stays on the receipt for an auto payment set-up even when no save is due', async () => {
    const { bloc, states } = await atReceipt([saved()]);
    // The second argument is navigateToHome. When false, it forces the validated state even though
    // the save flag in it is false.
    bloc.add(new InitiateSaveBillDataEvent(false, false));
    await settle();
    const validated = states.at(-1) as ValidatedSaveBillDataState;
    expect([validated.shouldCallSaveBillContactApi, validated.navigateToHome]).toEqual([
      false,
      false,
    ]);
  });

  it('a payment started from a saved biller cannot be saved again from the receipt', async () => {
    const { bloc } = made();
    // The selection alone blocks the save; no list, reference or pre-validation is involved. It
    // also supplies the name and the short code.
    bloc.add(new SaveBillerSelectionEvent(saved({ billerNickName: 'Flat' })));
    await settle();
    expect([bloc.isSaveBillEnable, bloc.billerName, bloc.billerShortCode]).toEqual([
      false,
      'Flat',
      'MEPOSTPAID',
    ]);
  });
});

describe('the save-bill helpers', () => {
  // '#' and ':' both cut the text and '-' does not: '12:34-5' stops at the colon, while 'A-B#C'
  // keeps its dash. A leading joining character leaves nothing.
  it.each([
    ['1234#202401', '1234'],
    ['12:34-5', '12'],
    ['A-B#C', 'A-B'],
    ['#abc', ''],
    ['plain', 'plain'],
  ])('cuts %s at its first joining character: %s', (value, expected) => {
    expect(removeSpecialChar(value)).toBe(expected);
  });

  // The index picks a part between the bars, counted from zero. Index 2 exists in the Bangla label
  // with its three parts but not in the English one with two, hence the fallback text.
  it.each([
    ['en', 0, 'Nickname'],
    ['bn', 2, 'সেভ করা আছে'],
    ['en', 2, 'Text is missing'],
  ])('reads label part %#', (language, index, expected) => {
    const label = [
      { language: 'en', value: 'Nickname|Save it' },
      { language: 'bn', value: 'ডাকনাম|সেভ করুন|সেভ করা আছে' },
    ] as never;
    expect(saveBillLabelPart(label, index, language as 'en' | 'bn')).toBe(expected);
    expect(saveBillLabelPart(null, 0, 'en')).toBe('Text is missing');
  });

  // The engine holds the reference as '55012345#112026', but the result carries the plain
  // 55012345. mobileNumber is asked for without having a value and is left out instead of being
  // written empty.
  it('keeps the reference with its label and the typed values; none without the reference', () => {
    const engine = {
      getSavedValue: (key: string) =>
        ({ billReferenceNumber: '55012345#112026', billMonth: '112026' })[key] ?? '',
      selectedBiller: null,
    };
    const json = savedBillData(
      engine,
      ['billReferenceNumber', 'billMonth', 'mobileNumber'],
      { billReferenceNumber: '55012345' },
      '55012345',
    );
    expect(JSON.parse(json)).toEqual({
      billReferenceNumber: '55012345',
      billMonth: '112026',
      billReferenceNumberLabel: [
        { language: 'en', value: 'Bill Account Number' },
        { language: 'bn', value: 'বিল একাউন্ট নম্বর' },
      ],
    });
    // With no typed reference in the map the result is an empty text, even though the engine holds
    // one.
    expect(savedBillData(engine, ['billReferenceNumber'], {}, '55012345')).toBe('');
  });
});
