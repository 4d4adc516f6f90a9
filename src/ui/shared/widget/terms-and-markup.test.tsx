/*
 * Checks the parsing of markup into styled spans, the choice of the terms address and wording, and
 * what a tap on the terms link sets going. Most tests call a function with literal input and
 * compare the result. The tap test instead renders the view over a shared app state with a stubbed
 * platform and looks for the browser frame in the document. Both of those are shared across the
 * file, so they are reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { SupportedLocales } from '#src/data/models/index.ts';
import { TermsAndConditions } from '#src/data/models/terms-and-conditions.ts';
import { inAppBrowserPageCode } from '#src/packages/in-app-browser/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { sharedAppState } from '#src/testing/shared-app-state.ts';
import { installAppUtilityPlatform, resetAppUtilityPlatform } from '../app-utility/index.ts';
import { multiStyleSpans } from './multi-style-rich-text.tsx';
import {
  getTermsAndConditionsUrl,
  TermsAndConditionView,
  termsWording,
} from './terms-and-condition.tsx';
// The in-app browser's code is loaded lazily at the first address opened; loaded with the test
// file, it does not make the tap's test wait for a busy machine.
import '../utils/in-app-browser-launch.ts';

// A top-level await: the tests below are not even registered until this has settled.
await inAppBrowserPageCode();

// Runs after a failed test too, so a stubbed launcher or a bloc with a replaced stream does not
// reach the next one.
afterEach(() => {
  resetAppUtilityPlatform();
  AppStateBloc.resetSharedInstance();
});

describe('the markup spans', () => {
  // Each row holds the markup, then the expected style, underline and address. The link rows come
  // in pairs: an address brings both the underline and the `url`, while an empty or absent one
  // brings neither and leaves the style as it was.
  it.each([
    [
      '<label><link url="https://a.example">A</link></label>',
      'regular12cerise',
      true,
      'https://a.example',
    ],
    ['<label><link url="">A</link></label>', 'regular12cerise', false, undefined],
    [
      '<label><link14 url="https://b.example">A</link14></label>',
      'regular14cerise',
      true,
      'https://b.example',
    ],
    ['<label><link14>A</link14></label>', 'regular14cerise', false, undefined],
    ['<label><bold>A</bold></label>', 'medium14greyishBrown', false, undefined],
    [
      '<label><light14greyishbrown>A</light14greyishbrown></label>',
      'light14greyishBrown',
      false,
      undefined,
    ],
    ['<label><medium14cerise>A</medium14cerise></label>', 'medium14cerise', false, undefined],
    [
      '<label><regular14brownishgrey>A</regular14brownishgrey></label>',
      'regular14brownishGrey',
      false,
      undefined,
    ],
    [
      '<label><medium16greyishBrown>A</medium16greyishBrown></label>',
      'regular12greyishBrown',
      false,
      undefined,
    ],
  ])('%s', (markup, styleName, underline, url) => {
    // The `url` is spread in only for rows that have one. `toEqual` ignores undefined properties,
    // so a span with an undefined `url` would pass as well.
    expect(multiStyleSpans(markup)).toEqual([
      { text: 'A', styleName, underline, ...(url ? { url } : {}) },
    ]);
  });

  it('drops loose text and blank children; draws a text that is no markup as its plain words', () => {
    expect(multiStyleSpans('<label>loose <bold>B</bold><bold>  </bold></label>')).toEqual([
      { text: 'B', styleName: 'medium14greyishBrown', underline: false },
    ]);
    expect(multiStyleSpans('<p>x &amp; <b>y</b></p>')).toEqual([
      { text: 'x & y', styleName: 'regular12greyishBrown', underline: false },
    ]);
    // The second label is never closed, so this is not well-formed; with no words in it the result
    // is an empty list, not one blank span.
    expect(multiStyleSpans('<label></label><label>')).toEqual([]);
  });
});

describe('the terms', () => {
  // English stands first, so the `bn` row shows that the match goes by language and not by
  // position.
  const entries = [
    new TermsAndConditions(SupportedLocales.en, 'https://terms.example/en'),
    new TermsAndConditions(SupportedLocales.bn, 'https://terms.example/bn'),
  ];

  // The last two rows reach the default address by different ways: a list without the language,
  // and no list. The latter is null because undefined would bring in the entries of the app state.
  it.each([
    [entries, 'bn', 'https://terms.example/bn'],
    [entries, 'en', 'https://terms.example/en'],
    [[entries[0]!], 'bn', 'https://www.zenip.example/'],
    [null, 'en', 'https://www.zenip.example/'],
  ])('link of %j in %s', (list, language, url) => {
    expect(getTermsAndConditionsUrl(list, language)).toBe(url);
  });

  it('words the line for local and foreign numbers', () => {
    expect(termsWording(false).map((span) => span.key ?? span.text)).toEqual([
      'login.termsAndConditionFirstText',
      ' ',
      'login.termsAndConditionSecondText',
      ' ',
      'login.termsAndConditionThirdText',
    ]);
    // Positions count here: index 1 is the break and index 4 the link, so a reordered wording
    // fails.
    expect(termsWording(true)[1]?.text).toBe('\n');
    expect(termsWording(true)[4]).toMatchObject({ styleName: 'medium12cerise', tappable: true });
  });

  it('opens the terms with an onboarding event on a tap', async () => {
    const bloc = await sharedAppState({ countryCode: '+88' });
    const trackEvent = vi.fn(async () => {});
    // A property defined on the instance hides whatever its class offers under that name, even a
    // getter that a plain assignment could not replace.
    Object.defineProperty(bloc, 'eventStream', { value: { trackEvent } });
    const launchUrl = vi.fn(async () => true);
    installAppUtilityPlatform(() => ({
      launcher: { canLaunchUrl: async () => true, launchUrl } as never,
    }));
    renderPage(<TermsAndConditionView />);
    fireEvent.click(screen.getByTestId('terms-link'));
    // The terms open in the in-app browser over the page.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-key="inAppBrowserFrame"]')?.getAttribute('src')).toBe(
        'https://www.zenip.example/',
      ),
    );
    // The stub would have answered true, so this shows that the address went to the frame in the
    // page and not to the platform's launcher. It stands after the wait because the opening is
    // asynchronous.
    expect(launchUrl).not.toHaveBeenCalled();
    expect(trackEvent).toHaveBeenCalledWith('ONBOARDING', {
      eventData: { screenName: 'WalletInputScreen', CTA: 'TermsAndConditionsCTA' },
    });
  });
});
