/*
 * Checks the rules of the input pages without rendering them: each test opens a page mixin on a
 * kit host, writes field values or clicks the footer, lets pending work settle and then reads the
 * footer state, the saved values or the navigation mocks. A table covers which values enable the
 * footer, and the later groups cover the saved keys, the proceed and the card page's repeated
 * calls. Settling comes before each assertion on results, because values and clicks travel through
 * streams and promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import {
  FooterButtonClicked,
  FooterDisabledState,
  FooterEnabledState,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { field, openInputPage } from '../testing/input-page-kit.ts';
import { accountContactPageMixin } from './account-contact/account-contact-page.tsx';
import type { InputPageHost, InputPageMixin } from './account-input/input-page-mixin.ts';
import { accountMonthPageMixin } from './account-month/account-month-page.tsx';
import { CardInputPageMixin } from './card-input/card-input-page-mixin.ts';
import { checkBillResponsePageMixin } from './check-bill-response-two-columns/check-bill-response-page-two-columns.tsx';
import { classElevenBillInfoInputPageMixin } from './class-eleven-bill-info-input/class-eleven-bill-info-input-page.tsx';
import { inputBoxListMixin } from './input-box-list/input-box-list.tsx';

// Every test gets its own logged-in shared state, which is forgotten again afterwards so that
// nothing carries over into the next test.
beforeEach(async () => {
  await sharedAppState({ loggedIn: true });
});
afterEach(() => {
  vi.useRealTimers();
  forgetSharedAppState();
});

/** A field without a pattern, so that an empty value is not marked unusable. */
const plain = (id: string, cpsName: string | null = null) => ({
  ...field(id, 'inputbox', cpsName),
  metadata: { type: 'inputbox' },
});
/**
 * Built with field and not plain, yet the class-eleven row writes an empty string to it and still
 * expects an enabled footer, which shows that this field does not decide there.
 */
const saveBill = field('save_bill', 'save_bill_widget', 'saveBillCheckBoxWidgetData');
/**
 * The first row writes empty strings to the account number and save_bill, so both are plain. The
 * note is never written by a test, which makes it the example of an unwatched field that is saved
 * all the same.
 */
const contactFields = [
  plain('bill_account_number', 'billReferenceNumber'),
  field('contact_number'),
  plain('save_bill', 'saveBillCheckBoxWidgetData'),
  field('note', 'info', 'noteKey'),
];
const monthFields = [field('bill_period', 'daterange'), field('bill_account_number'), saveBill];
/**
 * Four of the five ids the page watches: customer_address is left out on purpose, so an enabled
 * footer proves that a watched id without a field does not hold the page back.
 */
const checkBillFields = ['bill_month', 'customer_number', 'customer_name', 'mobile_number'].map(
  (id) => field(id, 'info'),
);
/**
 * contact_number is watched by the page but has no field here, so the row for this page also
 * covers a missing watched field.
 */
const classElevenFields = [
  field('board_name', 'dropdown'),
  field('passing_year', 'yearrange'),
  field('bill_account_number'),
  saveBill,
];
/**
 * The period is listed but no row writes it, so the enabled footer shows that it does not decide.
 * The other three must all be present, because this page sets requireAllWatched.
 */
const boxListFields = [
  field('bill_period', 'daterange-fixed-month'),
  plain('payment_identification_number'),
  plain('applicant_id'),
  field('bill_account_number'),
];
/**
 * The server name cardNo differs from the id on purpose: the save test can then tell that the
 * value goes under card_number and not under the field's effective key.
 */
const cardFields = [plain('card_number', 'cardNo'), field('tnc_box', 'web-link')];
/**
 * Wraps the constructor so that it fits the table's one-argument makers; the reporter does nothing
 * because these tests do not look at the events.
 */
const card = (host: InputPageHost) => new CardInputPageMixin(host as never, () => {});

type Maker = (host: InputPageHost) => InputPageMixin;
/**
 * Rows share these two instances, since the test below picks out the enabled rows by identity.
 */
const enabled = new FooterEnabledState();
const disabled = new FooterDisabledState();

// Each row: the page, its fields, the values written in order and the footer after them.
describe.each<[string, Maker, object[], [string, string][], FooterEnabledState]>([
  [
    'the contact page takes an empty account number',
    accountContactPageMixin,
    contactFields,
    [
      ['bill_account_number', ''],
      ['contact_number', '01711000001'],
      ['save_bill', ''],
    ],
    enabled,
  ],
  [
    'the contact page refuses an unusable contact number',
    accountContactPageMixin,
    contactFields,
    [
      ['bill_account_number', '1'],
      ['contact_number', 'x-1'],
      ['save_bill', ''],
    ],
    disabled,
  ],
  [
    'the month page refuses an empty period',
    accountMonthPageMixin,
    monthFields,
    [
      ['bill_period', ''],
      ['bill_account_number', '55012345'],
      ['save_bill', 'Flat'],
    ],
    disabled,
  ],
  [
    'the two-column page watches only the fields it has',
    checkBillResponsePageMixin,
    checkBillFields,
    [
      ['bill_month', '012026'],
      ['customer_number', 'PI1001'],
      ['customer_name', 'Rahim'],
      ['mobile_number', '01711000001'],
    ],
    enabled,
  ],
  [
    'the two-column page refuses any empty value',
    checkBillResponsePageMixin,
    checkBillFields,
    [
      ['bill_month', '012026'],
      ['customer_number', 'PI1001'],
      ['customer_name', ''],
      ['mobile_number', '01711000001'],
    ],
    disabled,
  ],
  [
    'the class-eleven page ignores the nickname and a missing contact number',
    classElevenBillInfoInputPageMixin,
    classElevenFields,
    [
      ['board_name', 'DHAKA'],
      ['passing_year', '2024'],
      ['bill_account_number', '654321'],
      ['save_bill', ''],
    ],
    enabled,
  ],
  [
    'the input box list takes empty numbers, the period aside',
    inputBoxListMixin,
    boxListFields,
    [
      ['payment_identification_number', ''],
      ['applicant_id', ''],
      ['bill_account_number', '42'],
    ],
    enabled,
  ],
  [
    'the input box list stays disabled without one of its three numbers',
    inputBoxListMixin,
    boxListFields.filter((widget) => (widget as { id: string }).id !== 'applicant_id'),
    [
      ['payment_identification_number', '7'],
      ['bill_account_number', '42'],
    ],
    disabled,
  ],
  [
    'the card page decides by the card number alone, an empty one too',
    card,
    cardFields,
    [
      ['tnc_box', 'x-1'],
      ['card_number', ''],
    ],
    enabled,
  ],
])('%s', (_name, make, widgets, values, footer) => {
  it('sets the footer', async () => {
    const page = openInputPage(make, widgets);
    // Values are written in the row's order. In the card row the terms box gets an unusable value
    // first, and the empty card number must still enable the footer.
    for (const [id, value] of values) page.write(id, value);
    await settle();
    expect(page.layout.footerBloc.state).toEqual(footer);
    // An enabled footer must come with at least one save. Disabled rows make no claim about saves.
    if (footer === enabled) expect(page.saved.length).toBeGreaterThan(0);
  });
});

describe('what the pages save', () => {
  it('the contact page saves every field, watched or not, under its effective key', async () => {
    const { saved, write } = openInputPage(accountContactPageMixin, contactFields);
    write('bill_account_number', '');
    write('contact_number', '01711000001');
    write('save_bill', '');
    await settle();
    // The last save is compared whole, so an extra key would fail too. The keys are the server
    // names where a field has one, contact_number keeps its id, and the unwritten note is saved as
    // null.
    expect(saved.at(-1)).toEqual({
      billReferenceNumber: '',
      contact_number: '01711000001',
      saveBillCheckBoxWidgetData: '',
      noteKey: null,
    });
  });

  it('the card page saves the card number under "card_number" alone', async () => {
    const { saved, write } = openInputPage(card, cardFields);
    write('card_number', '4111111111111111');
    await settle();
    expect(saved.at(-1)).toEqual({ card_number: '4111111111111111' });
  });
});

describe('proceeding', () => {
  it('the two-column page moves on at the tap, without Auto Pay check or keyboard', async () => {
    const page = openInputPage(checkBillResponsePageMixin, checkBillFields, {
      autoPayCheck: false,
    });
    // The click goes straight into the footer bloc with no values written, so this covers only
    // what a proceed does and not when the footer allows it.
    page.layout.footerBloc.add(new FooterButtonClicked());
    await settle();
    expect(page.navigation.tryNavigateToNextPage).toHaveBeenCalledOnce();
    expect(page.hideKeyboard).not.toHaveBeenCalled();
  });

  // The last column is the expected number of keyboard closings: 0 for the class-eleven page,
  // which sets hideKeyboardFirst to false, and 1 for the contact page.
  it.each([
    ['the contact page', accountContactPageMixin, contactFields, 1],
    ['the class-eleven page', classElevenBillInfoInputPageMixin, classElevenFields, 0],
  ])('%s closes the keyboard first only where it should', async (_n, make, widgets, hides) => {
    const page = openInputPage(make, widgets);
    page.layout.footerBloc.add(new FooterButtonClicked());
    await settle();
    expect(page.navigation.tryNavigateToNextPage).toHaveBeenCalledOnce();
    expect(page.hideKeyboard).toHaveBeenCalledTimes(hides);
  });
});

describe('the card page', () => {
  // Collects the data of each reported event, without the event name, and offers proceed as a
  // click followed by settling, so that a test can await a whole move.
  function openCard() {
    const events: Record<string, unknown>[] = [];
    const page = openInputPage(
      (host) => new CardInputPageMixin(host as never, (_event, data) => events.push(data)),
      cardFields,
    );
    const proceed = async () => {
      page.layout.footerBloc.add(new FooterButtonClicked());
      await settle();
    };
    return { ...page, events, proceed };
  }

  it('repeats its own calls after a return and after a failed move, until they work', async () => {
    const { mixin, navigation, proceed } = openCard();
    // Both mocks write to one list, so the test checks the order of the calls and not just their
    // number: this page's own calls must come before the move on.
    const order: string[] = [];
    navigation.loadDataFromPageSettings.mockImplementation(async () => void order.push('own'));
    navigation.tryNavigateToNextPage.mockImplementation(async () => void order.push('next'));
    await proceed();
    expect(order).toEqual(['next']);

    mixin.didPopNext();
    await proceed();
    expect(order).toEqual(['next', 'own', 'next']);
    // The repeat worked and cleared the flag, so this proceed adds a single 'next' without 'own'.
    await proceed();
    expect(order).toEqual(['next', 'own', 'next', 'next']);

    // The next page's calls fail: the next proceed starts with this page's calls again.
    navigation.tryNavigateToNextPage.mockImplementationOnce(async (onError) => {
      // Replaces one call only. The error handler sets the repeat flag again, so the following
      // proceed runs 'own' and then the ordinary 'next', which gives the last three entries.
      order.push('failed');
      onError?.('No bill');
    });
    await proceed();
    expect(navigation.onNextPageApiCallFailure).toHaveBeenCalledWith('No bill');
    await proceed();
    expect(order.slice(-3)).toEqual(['failed', 'own', 'next']);
  });

  it('puts the card number back before it repeats its calls', async () => {
    const { engine, mixin, navigation, write, proceed } = openCard();
    write('card_number', '4111111111111111');
    await settle();
    // A later page's card check used the number and took it out.
    delete engine.savedValues.card_number;
    let seen: unknown;
    navigation.loadDataFromPageSettings.mockImplementation(async () => {
      // Reads the saved values at the moment the page's own calls run. The number is there only if
      // the mixin waited for its save to finish before starting them.
      seen = engine.savedValues.card_number;
    });
    mixin.didPopNext();
    await proceed();
    expect(seen).toBe('4111111111111111');
  });

  it('keeps repeating while its own calls fail, and shows their failure', async () => {
    const { mixin, navigation, proceed } = openCard();
    // Rejects on every call, so the flag is never cleared and both proceeds stop before the move
    // to the next page.
    navigation.loadDataFromPageSettings.mockRejectedValue('AN ERROR OCCURRED');
    mixin.didPopNext();
    await proceed();
    await proceed();
    expect(navigation.loadDataFromPageSettings).toHaveBeenCalledTimes(2);
    expect(navigation.tryNavigateToNextPage).not.toHaveBeenCalled();
    expect(navigation.onNextPageApiCallFailure).toHaveBeenCalledWith('AN ERROR OCCURRED');
    // isNavigating must be false again after a failure, otherwise the second proceed would have
    // been ignored and the calls counted once.
    expect([mixin.repeatCalls, navigation.isNavigating]).toEqual([true, false]);
  });

  it('reports every proceed, one under way too, and each back press', async () => {
    const { mixin, navigation, events, proceed } = openCard();
    // Stands for a move already under way: the proceed then starts no navigation but is still
    // reported, as the report lies outside that check.
    navigation.isNavigating = true;
    await proceed();
    expect(navigation.tryNavigateToNextPage).not.toHaveBeenCalled();
    expect(mixin.onBackPressed()).toBe(true);
    expect(events).toEqual([
      { screenName: 'CardInputScreen', action: 'TapOnProceedButton', billerId: 'PB601' },
      { screenName: 'CardInputScreen', action: 'BackButtonPressed', billerId: 'PB601' },
    ]);
  });
});
