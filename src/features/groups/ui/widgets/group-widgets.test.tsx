/*
 * Renders the group widgets with real translations and checks the text, badge and progress bar a
 * user would see. Small factories build a valid transfer, request or member, and a test overrides
 * just the fields it is about. The setup before each test puts the language back to English and
 * registers a fake contacts cache, which the member rows need for their names.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ContactDetails, GroupDetails } from '#src/domain/group/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import { GroupIndividualTrxHistory, GroupTrxHistory } from '../../domain/group-entities.ts';
import {
  GroupIndividualTrxHistoryItemView,
  GroupMembersNMoreCountWidget,
  GroupTrxHistoryItemView,
} from './group-widgets.tsx';

beforeAll(async () => {
  // Loaded once for the whole run, since the expected strings below are the actual translated
  // texts.
  await loadGlobalTranslations();
});
beforeEach(() => {
  // The last test switches to Bengali, so the language has to be set again before each test.
  allTranslations.setNewLanguage('en');
  // One number is known on purpose: 01811000002 resolves to a name, while any other number falls
  // back to the text the widget passes in.
  const names = new Map([['01811000002', 'Karima Begum']]);
  sl.registerSingleton(
    DeviceContactsCache,
    {
      getContactName: (number: string, fallback: string) => names.get(number) ?? fallback,
    } as unknown as DeviceContactsCache,
    { instanceName: 'DeviceContactsCache' },
  );
});
// Drops the fake cache so that the next beforeEach can register it again in an empty registry.
afterEach(() => sl.reset());

/**
 * Finds the first match in the document, and the cast hides a null result. Tests that expect
 * absence use optional chaining, and the one that renders twice queries all matches instead.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement;
const text = (key: string) => byKey(key).textContent;
const badge = () => byKey('statusBadge');
/**
 * Months count from zero, so 11 is December, and the date is built in local time. It prints as
 * 03:45pm 20/12/24 whatever the time zone of the machine.
 */
const at = new Date(2024, 11, 20, 15, 45);

describe('GroupMembersNMoreCountWidget', () => {
  const group = (count: number) =>
    new GroupDetails(
      'g',
      'Team',
      Array.from(
        { length: count },
        (_, i) => new ContactDetails(null, `Member ${i}`, `0181100000${i}`),
      ),
    );

  // Covers both sides of the limit of three names: 3 members give no link, 4 give three names and
  // +1, and 10 give +7, which is 10 minus 3.
  it.each([
    [3, 'Member 0, Member 1, Member 2', null],
    [4, 'Member 0, Member 1, Member 2, …', '+1 more'],
    [10, 'Member 0, Member 1, Member 2, …', '+7 more'],
  ])('shows %i members as the names line and the more link', (count, names, more) => {
    renderPage(<GroupMembersNMoreCountWidget groupDetails={group(count)} />);
    expect(text('groupMembersNMoreCount')).toBe(`${names}${more ?? ''}`);
    // An absent link has to give null here, so a rendered but empty link would fail the first
    // case.
    expect(byKey('groupContactTileMoreView')?.textContent ?? null).toBe(more);
  });
});

/**
 * Two transactions were started and one went through, with 500 of 1,000 sent; the due amount is
 * null because a transfer has none.
 */
const transfer = (fields: Partial<GroupTrxHistory> = {}) =>
  Object.assign(
    new GroupTrxHistory('1000.00', '500.00', 2, 1, null, at, 'PARTIALLY_COMPLETED', []),
    fields,
  );
/**
 * A request has null counts and a due amount instead: 800 asked for, 300 in, 500 left.
 */
const request = (fields: Partial<GroupTrxHistory> = {}) =>
  Object.assign(
    new GroupTrxHistory('800.00', '300.00', null, null, '500.00', at, 'PENDING', []),
    fields,
  );

describe('GroupTrxHistoryItemView', () => {
  it('draws a transfer: title with amounts, success count, time, status and badge', () => {
    renderPage(<GroupTrxHistoryItemView groupTrxHistory={transfer()} featureType="SEND_MONEY" />);
    const row = text('groupTrxHistoryItem');
    expect(row).toContain('Group Send Money৳500.00/৳1,000.00');
    // The counts 2 and 1 from the factory read as 1/2, successful first.
    expect(row).toContain('1/2 Successful03:45pm 20/12/24');
    expect(text('groupTrxStatus')).toBe('Partially Successful');
    expect(badge().dataset.status).toBe('PARTIALLY_COMPLETED');
    expect(badge().querySelector('img')?.getAttribute('src')).toContain('partially_active.png');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The share is 300 / 800 = 37.5 percent, announced as 38. The last case leaves the requested
  // amount empty, which must give 0 rather than a failed division, and an empty due amount reads
  // as ৳0.0.
  it.each([
    ['PENDING', request(), 38, '৳500.00 Left'],
    ['CONCLUDED', request({ trxStatus: 'CONCLUDED' }), 38, '৳300.00 Received'],
    ['nothing asked for', request({ amountInitiated: '', dueAmount: '' }), 0, '৳0.0 Left'],
  ])('draws a request %s with its bar and the amount under it', (_, entry, share, under) => {
    renderPage(<GroupTrxHistoryItemView groupTrxHistory={entry} featureType="REQUEST_MONEY" />);
    expect(text('groupTrxHistoryItem')).toContain('Request Money৳300.00/');
    // The amount under the bar is also its accessible name, so this lookup fails if the wording or
    // the figure is wrong.
    const bar = screen.getByRole('progressbar', { name: under });
    expect(bar.getAttribute('aria-valuenow')).toBe(String(share));
  });

  it('shows no status text and an empty badge for an unknown status', () => {
    renderPage(
      <GroupTrxHistoryItemView
        groupTrxHistory={transfer({ trxStatus: 'UNKNOWN' })}
        featureType="SEND_MONEY"
      />,
    );
    expect(text('groupTrxStatus')).toBe('');
    expect(badge().querySelector('img')).toBeNull();
  });
});

/**
 * The charge, second in the list, is an empty string and not null, which is why the row is
 * expected to show a charge of ৳0.0.
 */
const member = (fields: Partial<GroupIndividualTrxHistory> = {}) =>
  Object.assign(
    new GroupIndividualTrxHistory(
      '01811000002',
      '',
      '500.00',
      null,
      '',
      [],
      'COMPLETED',
      null,
      at,
      '',
    ),
    fields,
  );
/**
 * Here the charge is null, so no charge line appears, and the number is not in the fake contacts,
 * so it stands in as the name.
 */
const requestMember = (fields: Partial<GroupIndividualTrxHistory> = {}) =>
  Object.assign(
    new GroupIndividualTrxHistory(
      '01911000003',
      null,
      '0.00',
      '400.00',
      'Bills',
      [],
      'PENDING',
      '',
      at,
      'RM1',
    ),
    fields,
  );

describe('GroupIndividualTrxHistoryItemView', () => {
  it('draws a transfer member: contact name, amount, charge even when absent, time', () => {
    renderPage(
      <GroupIndividualTrxHistoryItemView
        individualTrxHistory={member()}
        featureType="SEND_MONEY"
      />,
    );
    const row = text('groupIndividualTrxHistoryItem');
    expect(row).toContain('Karima Begum৳500.00');
    expect(row).toContain('01811000002');
    expect(row).toContain('Charge: ৳0.0');
    expect(row).toContain('03:45pm 20/12/24');
    expect(row).not.toContain('Ref:');
    expect(badge().dataset.status).toBe('COMPLETED');
  });

  it('draws a request member: number as name, paid/requested, reference, no charge', () => {
    renderPage(
      <GroupIndividualTrxHistoryItemView
        individualTrxHistory={requestMember()}
        featureType="REQUEST_MONEY"
      />,
    );
    const row = text('groupIndividualTrxHistoryItem');
    expect(row).toContain('01911000003৳0.00/৳400.00');
    expect(row).toContain('Ref: Bills');
    expect(row).not.toContain('Charge');
    expect(text('groupTrxStatus')).toBe('Pending');
  });

  // An empty reason still draws the label; only a null reason would leave the line out.
  it.each([
    ['a rejection without a reason', requestMember({ status: 'REJECTED' }), 'Reason: ', 'Rejected'],
    [
      'a rejection with one',
      requestMember({ status: 'REJECTED', rejectReason: 'Not mine' }),
      'Reason: Not mine',
      'Rejected',
    ],
  ])('shows %s', (_, entry, reason, status) => {
    renderPage(
      <GroupIndividualTrxHistoryItemView
        individualTrxHistory={entry}
        featureType="REQUEST_MONEY"
      />,
    );
    // The default normalizer trims the text, which would lose the trailing space of "Reason: ";
    // the identity function compares it exactly.
    expect(screen.getByText(reason, { normalizer: (s) => s })).toBeTruthy();
    expect(text('groupTrxStatus')).toBe(status);
  });

  it('adds the failure reason in the current language only', () => {
    // The message exists in Bengali alone, so the English render must show the bare status, with
    // no colon after it.
    const failed = member({
      status: 'FAILED',
      errorReason: [new LocalizationMessage('bn', 'সীমা শেষ')],
    });
    renderPage(
      <GroupIndividualTrxHistoryItemView individualTrxHistory={failed} featureType="SEND_MONEY" />,
    );
    expect(text('groupTrxStatus')).toBe('Unsuccessful');
    // The first render is still mounted when the language changes, so act lets any update it
    // causes finish before the test goes on.
    act(() => {
      allTranslations.setNewLanguage('bn');
    });
    renderPage(
      <GroupIndividualTrxHistoryItemView individualTrxHistory={failed} featureType="SEND_MONEY" />,
    );
    const texts = [...document.querySelectorAll('[data-key="groupTrxStatus"]')].map(
      (n) => n.textContent,
    );
    // Two trees are on the page by now. Index 1 is the row rendered after the switch, which
    // carries the status, a colon and the reason.
    expect(texts[1]).toBe(`${allTranslations.text('group.unsuccessful')}: সীমা শেষ`);
    expect(document.body.textContent).toContain('চার্জ: ৳০.০০');
  });
});
