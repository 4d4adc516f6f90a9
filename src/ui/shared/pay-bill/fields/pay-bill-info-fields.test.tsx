/*
 * Renders the information views on a fake engine and compares what each one shows, what it writes
 * to its stream and what it saves through SaveDataEvent; these three can happen at different
 * engine states. A test sets engine.state before rendering to fix the state found at mount, or
 * calls engine.emit inside act to announce one later. The helpers for dates, rows, link sentences
 * and addresses are called directly with tables of inputs. Language, shared app state and the sl
 * registrations are set up and cleared around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetMetadata, WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { flush } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { AppUtility } from '../../app-utility/index.ts';
import { Launcher } from '../../utils/launcher.ts';
import * as tracking from '../../utils/track-app-event.ts';
import * as videoPage from '../../widget/show-video-view-page.ts';
import {
  DataSavedForDependentWidgetState,
  DataSavedState,
  NavigationCompletedState,
  PageDataFetchedState,
  SaveDataEvent,
} from '../pay-bill-events.ts';
import type { PayBillFieldView } from '../pay-bill-widget.tsx';
import { type FakeFieldEngine, fakeFieldEngine } from '../testing/fake-field-engine.ts';
import {
  DateDisplayInfoBox,
  getDisplayDateString,
  linkAddressOf,
  PayBillDetailInfoBox,
  PayBillInfoBox,
  PayBillInlineInfoBox,
  PayBillTwoColumnListView,
  PayBillWebLinkBox,
  PlayButton,
  splitLinkSentence,
  twoColumnRows,
} from './pay-bill-info-fields.tsx';

const en = (value: string) => [new LocalizationMessageResponse('en', value)];

/**
 * The given metadata is spread last, so a case can replace the default path, as the inline test
 * does with field: null. The id and cpsName differ on purpose of the checks: saves are expected
 * under accountKey, not account_number.
 */
const field = (type: string, metadata: Record<string, unknown> = {}, label = 'Account number') =>
  new WidgetSettings({
    id: 'account_number',
    cpsName: 'accountKey',
    label: en(label),
    metadata: new WidgetMetadata({ type, field: 'checkbill.value', ...metadata }),
  });

function show(View: PayBillFieldView, widget: WidgetSettings) {
  // The subscription exists before the view mounts, so values written during the first render and
  // its effects are recorded too.
  const stream = new ReplaySubject<string>();
  const written: string[] = [];
  stream.subscribe((value) => written.push(value));
  const { container } = render(
    <Navigator home={() => <View widgetSettings={widget} stream={stream} />} />,
  );
  return { written, container };
}

/**
 * Keeps only the save events, in the order sent, so other events a view adds to the engine do not
 * disturb the comparison.
 */
const saves = (engine: FakeFieldEngine) =>
  engine.sent
    .filter((event): event is SaveDataEvent => event instanceof SaveDataEvent)
    .map((event) => event.data);

beforeEach(async () => {
  // The translations are loaded before the language is chosen; tests that need Bengali switch it
  // again before they render or format.
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  await sharedAppState();
});
afterEach(async () => {
  // Spies are undone after each test, so a replaced launcher or platform level does not carry over
  // into the next one.
  vi.restoreAllMocks();
  sl.reset();
  await forgetSharedAppState();
});

describe('the information field', () => {
  // The mask places separators by position: 12345 under ####-####-## becomes 1234-5. A separator
  // appears only when a character follows it, so 1234 stays 1234, and characters beyond the mask
  // are appended unbroken, so 123456 under ##-## becomes 12-3456. A missing amount is shown as
  // zero.
  it.each([
    ['an amount', { amountType: true }, null, null, '1500', '৳1,500.00'],
    ['a masked number', {}, 'XXXX-XXXX', '-', 'ABCDEFGH', 'ABCD-EFGH'],
    ['a number without a mask', {}, null, null, 'ABCDEFGH', 'ABCDEFGH'],
    ['a number shorter than its mask', {}, '####-####-##', '-', '12345', '1234-5'],
    ['a number that ends at a separator', {}, '####-####-##', '-', '1234', '1234'],
    ['a number longer than its mask', {}, '##-##', '-', '123456', '12-3456'],
    ['nothing found, as an amount', { amountType: true }, null, null, undefined, '৳0.0'],
  ])('shows %s', (_case, metadata, mask, separator, value, shown) => {
    const engine = fakeFieldEngine({ mask, separator, apiData: { 'checkbill.value': value } });
    // Set before rendering, so the view meets the data announcement as the current state at mount
    // and no emit is needed.
    engine.state = new PageDataFetchedState();
    show(PayBillInfoBox, field('info', metadata));
    expect(screen.getByText(shown)).not.toBeNull();
  });

  it('saves and writes at the data announcement only; other states redraw', () => {
    const engine = fakeFieldEngine({ apiData: { 'checkbill.value': '1' } });
    const { written } = show(PayBillInfoBox, field('info'));
    // Before the announcement the value is already drawn, yet nothing has been written or saved.
    expect([written, saves(engine)]).toEqual([[], []]);
    expect(screen.getByText('1')).not.toBeNull();
    act(() => engine.emit(new PageDataFetchedState()));
    // Changing the data alone announces nothing; the next state makes the view read the path
    // again. It then shows 2, while the stream and the save keep the 1 taken at the announcement.
    engine.apiData['checkbill.value'] = '2';
    act(() => engine.emit(new DataSavedState('accountKey')));
    expect(screen.getByText('2')).not.toBeNull();
    expect([written, saves(engine)]).toEqual([['1'], [{ accountKey: '1' }]]);
  });
});

describe('the date field', () => {
  // Each comma-separated part is handled on its own: 062024 reads as month 06 of 2024, while
  // 132024 has no month 13 and stays as it is beside a converted January 2025. A full day must
  // exist in the calendar, so 2026-02-30 is returned unchanged, as is 2024-06, which has neither
  // form.
  it.each([
    ['062024,072024', 'June 2024, July 2024'],
    ['', ''],
    ['2024-06', '2024-06'],
    ['132024,012025', '132024, January 2025'],
    ['2026-12-15', 'December 15, 2026'],
    ['2026-02-30', '2026-02-30'],
  ])('writes %j out as %j', (value, shown) => {
    expect(getDisplayDateString(value)).toBe(shown);
  });

  // Only names and digits change with the language; the order stays month, day, year.
  it('writes months and days with the Bengali names and digits on a Bengali page', () => {
    allTranslations.setNewLanguage('bn');
    expect(getDisplayDateString('122026,012027')).toBe('ডিসেম্বর ২০২৬, জানুয়ারি ২০২৭');
    expect(getDisplayDateString('2027-01-15')).toBe('জানুয়ারি ১৫, ২০২৭');
  });

  it('saves at the data announcement, then shows and writes at navigation completed', () => {
    const engine = fakeFieldEngine({ apiData: { 'checkbill.value': '012024' } });
    const { written, container } = show(DateDisplayInfoBox, field('date-display-info'));
    // A completed navigation before the data announcement has no effect yet: only the label is on
    // screen.
    act(() => engine.emit(new NavigationCompletedState()));
    expect([written, container.textContent]).toEqual([[], 'Account number']);
    act(() => engine.emit(new PageDataFetchedState()));
    // The announcement saves the raw 012024 but writes nothing; the stream gets its value at the
    // next completed navigation, and it is the raw text, not January 2024.
    expect([written, saves(engine)]).toEqual([[], [{ accountKey: '012024' }]]);
    act(() => engine.emit(new NavigationCompletedState()));
    expect(written).toEqual(['012024']);
    expect(screen.getByText('January 2024')).not.toBeNull();
    // A page saving what it hears completes a navigation again: the value is not written again.
    act(() => engine.emit(new DataSavedState('accountKey')));
    act(() => engine.emit(new NavigationCompletedState()));
    expect(written).toEqual(['012024']);
    expect(screen.getByText('January 2024')).not.toBeNull();
  });

  it('shows, without saving or writing, the month of a page reached after the announcement', () => {
    const engine = fakeFieldEngine({ apiData: { 'checkbill.value': '012024' } });
    // This view mounts after the announcement has passed, so it can only read the data the engine
    // already holds. It displays the month but must not repeat the save or the write.
    engine.state = new NavigationCompletedState();
    const { written } = show(DateDisplayInfoBox, field('date-display-info'));
    expect(screen.getByText('January 2024')).not.toBeNull();
    expect([written, saves(engine)]).toEqual([[], []]);
  });
});

describe('the detail and inline fields', () => {
  // Unlike the plain information field, this one saves at the announcement without writing to its
  // stream.
  it('detail: shows the call data as text and saves it at the announcement, writing nothing', () => {
    const engine = fakeFieldEngine({ apiData: { 'checkbill.value': 'Mirpur zone' } });
    engine.state = new PageDataFetchedState();
    const { written } = show(PayBillDetailInfoBox, field('detail-info'));
    expect(screen.getByText('Mirpur zone')).not.toBeNull();
    expect([written, saves(engine)]).toEqual([[], [{ accountKey: 'Mirpur zone' }]]);
  });

  it('inline: shows a value saved for it by another field after the engine announces it', () => {
    const engine = fakeFieldEngine();
    // With a null path there is no call data to show, so the value has to come from what another
    // field saved under accountKey.
    const { written } = show(PayBillInlineInfoBox, field('inline-info', { field: null }, 'Total'));
    expect(written).toEqual([]);
    // The saved value is put in place before the announcement, so it is there when the view
    // reacts. The colon belongs to the display only: 250 is what gets written and saved.
    engine.saved.accountKey = '250';
    act(() => engine.emit(new DataSavedForDependentWidgetState({ accountKey: '250' })));
    expect(written).toEqual(['250']);
    expect(saves(engine)).toEqual([{ accountKey: '250' }]);
    expect(screen.getByText(': 250')).not.toBeNull();
  });
});

describe("a bill's payment status and due date", () => {
  const status = { field: 'checkbill.paymentStatus' };
  // A known code is replaced by its text in the page's language, while a code without a text, such
  // as PARTIAL, is shown as it came.
  it.each([
    ['inline-info', PayBillInlineInfoBox, 'en', 'UNPAID', ': Unpaid'],
    ['info', PayBillInfoBox, 'bn', 'PAID', 'পরিশোধিত'],
    ['detail-info', PayBillDetailInfoBox, 'en', 'PARTIAL', 'PARTIAL'],
  ] as const)('%s shows the status %s in %s by its text', (type, View, language, code, shown) => {
    allTranslations.setNewLanguage(language);
    const engine = fakeFieldEngine({ apiData: { 'checkbill.paymentStatus': code } });
    engine.state = new PageDataFetchedState();
    show(View, field(type, status, 'Bill status'));
    expect(screen.getByText(shown)).not.toBeNull();
    // The code itself is what the page rules and the saved values read.
    expect(saves(engine)).toEqual([{ accountKey: code }]);
  });

  it("shows a day the answer gives in the app's date form", () => {
    const engine = fakeFieldEngine({ apiData: { 'checkbill.value': '2027-01-15' } });
    engine.state = new PageDataFetchedState();
    show(PayBillDetailInfoBox, field('detail-info', {}, 'Due date'));
    expect(screen.getByText('January 15, 2027')).not.toBeNull();
  });
});

describe('the two-column list', () => {
  // Rows come only from a list of objects: texts inside a list and a bare text both give no rows.
  // For the path to nothing, the undefined is turned into an empty list before the call.
  it.each([
    [
      'two objects',
      [
        { key: 'Meter', value: '1' },
        { key: 'Units', value: '2' },
      ],
      ['Meter', 'Units'],
    ],
    ['a list of texts', ['a', 'b'], []],
    ['no list', 'Meter', []],
    ['a path to nothing', undefined, []],
  ])('over %s', (_case, data, keys) => {
    expect(twoColumnRows(data ?? []).map((row) => row.key)).toEqual(keys);
  });

  // textContent joins the cells without spaces, so Meter, 1, Units and 1,800.00 run together.
  // Bengali changes the digits of the values and leaves the keys, the comma and the decimal point
  // alone.
  it.each([
    ['en', 'Meter1Units1,800.00'],
    ['bn', 'Meter১Units১,৮০০.০০'],
  ] as const)(
    'draws the rows of the call data in order, the values in %s digits',
    (language, shown) => {
      allTranslations.setNewLanguage(language);
      fakeFieldEngine({
        apiData: {
          'checkbill.value': [
            { key: 'Meter', value: '1' },
            { key: 'Units', value: '1,800.00' },
          ],
        },
      });
      const { container } = show(PayBillTwoColumnListView, field('two-column-list'));
      expect(container.textContent).toBe(shown);
    },
  );
});

/** A label's link marker around `text`. */
const marked = (text: string) => `$\{link:${text}}`;

describe('the web link', () => {
  // With two markers the last one becomes the link and the earlier one stays as raw text in
  // before. Without a marker the whole label lands in before, and link and after are empty.
  it.each([
    [`Read the ${marked('terms')} first`, ['Read the ', 'terms', ' first']],
    [`${marked('a')} and ${marked('b')}`, [`${marked('a')} and `, 'b', '']],
    ['No link here', ['No link here', '', '']],
  ])('splits %j', (label, [before, link, after]) => {
    expect(splitLinkSentence(label)).toEqual({ before, link, after });
  });

  it('takes the address of the language, else the web site', () => {
    // Only a Bengali address is given, so asking for English has no match and yields the default
    // site.
    const values = [new LocalizationMessageResponse('bn', 'https://bn.example/')];
    expect([linkAddressOf(values, 'bn'), linkAddressOf(values, 'en')]).toEqual([
      'https://bn.example/',
      'https://www.zenip.example/',
    ]);
  });

  it('opens the address through the launcher on a tap of the link text', () => {
    fakeFieldEngine();
    // This spy has no replacement and still calls the real function, whereas the launcher is
    // replaced so that the tap opens nothing.
    const track = vi.spyOn(tracking, 'trackAppEvent');
    const launch = vi.spyOn(Launcher, 'launch').mockResolvedValue();
    const widget = field(
      'web-link',
      { value: en('https://www.zenip.example/terms') },
      `Read the ${marked('terms')} first`,
    );
    const { container } = show(PayBillWebLinkBox, widget);
    // The marker's syntax is gone from the page, and its inner text is the name of the button
    // tapped next.
    expect(container.textContent).toBe('Read the terms first');
    fireEvent.click(screen.getByRole('button', { name: 'terms' }));
    expect(track).toHaveBeenCalledWith(expect.anything(), 'PAY_BILL', {
      screenName: 'CardInputScreen',
      action: 'TapOnTnC',
      billerId: 'PB109',
    });
    expect(launch).toHaveBeenCalledWith('https://www.zenip.example/terms', expect.anything());
  });
});

describe('the play button', () => {
  // A missing address does not stop the page from opening: null is passed on as an empty text.
  it.each([
    ['its address', 'https://video.example/v.mp4', 'https://video.example/v.mp4'],
    ['an empty address without one', null, ''],
  ])('opens the video page with %s above platform level 19', async (_case, mediaUrl, opened) => {
    fakeFieldEngine();
    // The level is fixed at 29, so the cases run above the limit of 19 whatever the test machine
    // reports.
    vi.spyOn(AppUtility, 'getAndroidPlatFormOSSdkLevel').mockResolvedValue(29);
    const open = vi.spyOn(videoPage, 'showVideoViewPage').mockResolvedValue(undefined);
    show(PlayButton, field('play-button', { mediaUrl }, 'How to pay'));
    fireEvent.click(screen.getByRole('button', { name: 'How to pay' }));
    // The platform level arrives through a promise, so the click returns before the page is
    // opened. Flushing inside act lets that pending work finish before the check.
    await act(flush);
    expect(open).toHaveBeenCalledWith(expect.anything(), opened);
  });
});
