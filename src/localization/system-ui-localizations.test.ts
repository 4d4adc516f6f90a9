/*
 * Checks which locales the delegate accepts, and that the labels it loads come in the right
 * language and are logged as they are read.
 */
import { describe, expect, it } from 'vitest';
import { SystemUILocalizationDelegate } from './system-ui-localizations.ts';

describe('SystemUILocalizationDelegate', () => {
  it('supports English and Bengali and labels the selection menu in them', async () => {
    const logged: string[] = [];
    const delegate = new SystemUILocalizationDelegate((m) => logged.push(m));
    // The region is dropped and an underscore counts as a hyphen, so "en_US" is read as "en".
    expect(['en', 'bn-BD', 'en_US', 'fr'].map((l) => delegate.isSupported(l))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    const bn = await delegate.load('bn');
    const en = await delegate.load('en');
    expect([
      bn.copyButtonLabel,
      bn.pasteButtonLabel,
      bn.cutButtonLabel,
      bn.selectAllButtonLabel,
    ]).toEqual(['কপি', 'পেস্ট', 'কাট', 'সিলেক্ট অল']);
    expect([
      en.copyButtonLabel,
      en.pasteButtonLabel,
      en.cutButtonLabel,
      en.selectAllButtonLabel,
    ]).toEqual(['Copy', 'Paste', 'Cut', 'Select All']);
    // The delegate hands its log on to the labels it loads, and the copy label was read first.
    expect(logged[0]).toBe('Copy button label is called');
    expect(logged).toContain('Select All button label is called');
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
