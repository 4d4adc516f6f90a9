/*
 * Checks that the entry's language switch reaches the texts and both host subjects, and that
 * reports added before anyone listens are kept. The translations are shared module state, which
 * the first test clears at its end.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DataNotificationController } from '#src/packages/remittance-domain/index.ts';
import { Remittance } from './remittance.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';
import { remittanceTranslations } from './utils/translations/remittance-translations.ts';

/**
 * Builds just the four fields set here; the double cast lets the rest of the record stay absent.
 */
const props = (language: string) =>
  ({
    language,
    languageChangeSubject: new BehaviorSubject<string>(language),
    titleChangeSubject: new BehaviorSubject<string>(''),
    dataNotificationController: new DataNotificationController(),
  }) as unknown as RequiredPropsFromApp;

describe('the remittance entry', () => {
  it('retitles at once in the new language and keeps the language for an unknown code', async () => {
    const record = props('en');
    const entry = new Remittance(record);
    await entry.init();
    entry.setNewLanguage('bn');
    expect([record.languageChangeSubject.value, record.titleChangeSubject.value]).toEqual([
      'bn',
      'রেমিটেন্স',
    ]);
    // An unknown code still goes out on the language subject, while the title is published again
    // from the Bangla texts that stay in force.
    entry.setNewLanguage('fr');
    expect([record.languageChangeSubject.value, record.titleChangeSubject.value]).toEqual([
      'fr',
      'রেমিটেন্স',
    ]);
    await entry.clear();
    expect(remittanceTranslations.text('remittance.title')).toBe('** remittance.title not found');
  });

  it('holds reports until the navigator listens, then hands them on in order', () => {
    const controller = new DataNotificationController();
    controller.add({ apiCalling: 'started' as never });
    controller.add({ apiCalling: 'completed' as never });
    // Two reports are already waiting here, so the listener must get them first and the third,
    // added afterwards, last.
    const seen: unknown[] = [];
    controller.listen((notification) => seen.push(notification.apiCalling));
    controller.add({ apiCalling: 'started' as never });
    expect(seen).toEqual(['started', 'completed', 'started']);
  });
});
