/*
 * Checks how the welcome-page record is read from JSON and written back, using a fixture answer,
 * sparse input and values of the wrong type. The last test goes through the application state's
 * reader registry, which outlives a single test and is therefore reset afterwards.
 */
import { describe, expect, it } from 'vitest';
import { setUpAppStateBloc } from '#src/config/app-state-set-up.ts';
import { carriedTypeReaders, resetCarriedTypeReaders } from '#src/core/app-state/index.ts';
import answer from '../../../sandbox/fixtures/welcome-page.json' with { type: 'json' };
import { WelcomePageSettings } from './welcome-page-settings.ts';

describe('WelcomePageSettings', () => {
  it('reads the answer, sorts the carousel by order and writes the stored form', () => {
    const settings = WelcomePageSettings.fromJson(answer);
    expect(settings.imageContents.map((image) => image.order)).toEqual([1, 2]);
    expect(settings.updateZenipContent?.headerText[1]?.value).toBe('আপনার জেনিপ নম্বর হালনাগাদ করুন');
    const stored = settings.toJson();
    // Reading the stored form and writing it again must change nothing, or the settings would
    // drift each time the state is saved and restored.
    expect(WelcomePageSettings.fromJson(stored).toJson()).toEqual(stored);
  });

  it('fills the stored form of a sparse answer with its lists and all update keys', () => {
    const sparse = WelcomePageSettings.fromJson({
      imageContents: [
        { order: null, alternativeText: 'b' },
        { order: 3 },
        { alternativeText: 'c' },
      ],
      updateZenipContent: { instructionList: [{}] },
      unknownKey: 'ignored',
    });
    // The entry with order 3 moves to the front. The null order of 'b' and the absent one of 'c'
    // both read as null and compare as 0, so the stable sort leaves them in input order.
    expect(sparse.imageContents.map((image) => image.order ?? image.alternativeText)).toEqual([
      3,
      'b',
      'c',
    ]);
    expect(WelcomePageSettings.fromJson({}).toJson()).toMatchObject({
      imageContents: [],
      updateZenipContent: null,
    });
    expect(sparse.toJson().updateZenipContent).toEqual({
      imageUrl: '',
      detailsText: [],
      headerText: [],
      instructionList: [{ instructionIconUrl: '', instructionText: [] }],
    });
  });

  it.each([
    ['a text as the settings id', { settingsID: '1' }],
    ['a carousel that is not a list', { imageContents: {} }],
    ['an image order that is a text', { imageContents: [{ order: '1' }] }],
    ['an update content that is a list', { updateZenipContent: [] }],
    ['a header text that is not a message', { updateZenipContent: { headerText: ['x'] } }],
    ['an answer that is a list', []],
  ])('refuses %s with a TypeError', (_name, json) => {
    // The call sits inside a function so that expect can catch the error; called directly, it
    // would throw before the check.
    expect(() => WelcomePageSettings.fromJson(json)).toThrow(TypeError);
  });

  it('is the reader the application state uses once it is set up', () => {
    try {
      setUpAppStateBloc();
      expect(carriedTypeReaders().welcomePageSettings(answer)).toBeInstanceOf(WelcomePageSettings);
      expect(() => carriedTypeReaders().welcomePageSettings({ settingsID: 'x' })).toThrow(
        TypeError,
      );
    } finally {
      // Resets in a finally block, so a failed expectation does not leave the readers registered
      // for later tests.
      resetCarriedTypeReaders();
    }
  });
});
