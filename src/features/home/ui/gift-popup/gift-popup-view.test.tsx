/*
 * Draws the gift popup with looks that carry no texts and checks the wording it falls back to in
 * English and Bangla. One gift takes the single view and two take the list. `drawn` sets the
 * language before it renders, because the popup reads the language once, when it mounts.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GiftPopup, GiftSetting } from '#src/domain/popup/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { GiftPopupView } from './gift-popup-view.tsx';

beforeAll(() => loadGlobalTranslations());
// The language is shared by the tests here, so each one hands it back as English.
afterEach(() => allTranslations.setNewLanguage('en'));

const gift = (id: string) =>
  new GiftPopup(id, '500', null, null, 'plain', 'GIFT', '01811000002', null);

/** A popup of `count` gifts whose look has no texts of its own. */
function drawn(language: 'en' | 'bn', count: number) {
  allTranslations.setNewLanguage(language);
  const gifts = Array.from({ length: count }, (_unused, index) => gift(`g${index}`));
  renderPage(
    <GiftPopupView
      giftSettings={gifts.map(() => new GiftSetting({ giftSettingsId: 'plain' }))}
      giftPopups={gifts}
      onClose={() => {}}
    />,
  );
}

describe('a gift without a look of its own', () => {
  it.each([
    ['en', 'Unwrap It Now!'],
    ['bn', 'এখনই খুলুন!'],
  ] as const)('offers the unwrap button in the page language (%s)', (language, label) => {
    drawn(language, 1);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it.each([
    ['en', ['Birthday Gift', 'You have received a package from', 'Unwrap It Now!'], '(2)'],
    ['bn', ['জন্মদিনের উপহার', 'যার কাছ থেকে প্যাকেজ পেয়েছেন', 'এখনই খুলুন!'], '(২)'],
  ] as const)('lists several in the page language (%s)', (language, texts, count) => {
    // Each text has to appear once per row, so twice for two gifts; the count in the title is
    // written in the page language's digits, "(২)" in Bangla.
    drawn(language, 2);
    for (const text of texts) expect(screen.getAllByText(text)).toHaveLength(2);
    expect(document.body.textContent).toContain(count);
  });
});
