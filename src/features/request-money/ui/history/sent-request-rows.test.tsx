/*
 * These tests render single history and summary rows and read back what a user would see. A helper
 * reduces the drawn markup to avatar letters, avatar pictures and text, and the cases vary the
 * payer's name or the language. They pin down that a payer known only by number still gets a
 * sensible title and avatar, and that an unpaid request shows zero taka.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  RequestMoneyReceivedHistory,
  SentRequestMoneyHistoryItem,
} from '../../domain/request-money-entities.ts';
import { SentRequestListItemView } from '../sent-summary/sent-request-summary-page.tsx';
import {
  RequestMoneyReceivedRequestItemView,
  RequestMoneySentRequestHistoryItemView,
} from './request-money-history-page.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

const karima = '01811000002';
/**
 * Without an argument the payerName key is left out altogether instead of being set to undefined,
 * like an answer that has no name.
 */
const sent = (payerName?: string) =>
  new SentRequestMoneyHistoryItem({
    payerWallet: karima,
    requestedAmount: '500',
    requestStatus: 'PENDING',
    ...(payerName === undefined ? {} : { payerName }),
    individualRequestList: [],
  });

/** The avatar's letters and pictures, and the row's texts. */
function drawn(view: HTMLElement) {
  // The avatar is found by its inline background style. If none is drawn, the fallbacks give no
  // letters and no pictures, so a test on either fails with a readable difference and not with a
  // null error.
  const avatar = view.querySelector('span[style*="background"]');
  return {
    letters: avatar?.textContent ?? '',
    pictures: [...(avatar?.querySelectorAll('img') ?? [])].map((img) => img.getAttribute('src')),
    texts: view.textContent ?? '',
  };
}

describe('a sent request to a payer typed by number', () => {
  it('is titled with the name the service gave, its letter on the avatar', () => {
    const { container } = render(
      <RequestMoneySentRequestHistoryItemView item={sent('Karima Begum')} />,
    );
    const row = drawn(container);
    expect(row.texts).toContain('Karima Begum');
    // Two pieces after the split mean the number occurs exactly once: on the wallet line, and not
    // in the title as well.
    expect(row.texts.split(karima)).toHaveLength(2);
    expect(row.letters).toBe('K');
  });

  it.each([
    ['without a name', undefined],
    ['with a blank name', '  '],
  ])(
    '%s shows the number once as title and the default picture, not its first digit',
    (_n, name) => {
      const { container } = render(<RequestMoneySentRequestHistoryItemView item={sent(name)} />);
      const row = drawn(container);
      // A number as title would give '0' as its first character, so the letters have to be empty
      // and one picture has to stand in their place.
      expect(row.letters).toBe('');
      expect(row.pictures).toHaveLength(1);
      expect(row.texts).toContain(karima);
    },
  );

  it('names the payer on the summary list the same way', () => {
    const item = sent('Karima Begum');
    // The summary row gets the name through its own serviceName property, so the name is handed
    // over separately from the entry.
    const { container } = render(
      <SentRequestListItemView
        entry={{
          ...item,
          requestAmount: '500',
          rejectedReason: '',
          errorReason: [],
          reference: '',
          updateDateTime: null,
          requestMoneyId: 'RM1',
        }}
        serviceName={item.payerName}
      />,
    );
    expect(drawn(container).texts).toContain('Karima Begum');
  });
});

describe('a received request with nothing paid yet', () => {
  it.each([
    ['en', '৳0.00/৳300.00'],
    ['bn', '৳০.০০/৳৩০০.০০'],
  ] as const)('pairs nothing paid with the amount asked as taka (%s)', async (language, pair) => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage(language);
    // The details are null, so the paid amount comes from the row's '0' fallback. The Bangla case
    // expects the digits to be translated too, not only the words.
    const request = new RequestMoneyReceivedHistory('300', karima, null, 'PENDING', null);
    const { container } = render(<RequestMoneyReceivedRequestItemView request={request} />);
    expect(container.querySelector('[data-key="amountSentByInitiated"]')?.textContent).toBe(pair);
    // The language is shared by the whole file, so it is set back to English for whatever runs
    // next.
    allTranslations.setNewLanguage('en');
  });
});
