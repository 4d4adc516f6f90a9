/*
 * Drives the controller through whole voice runs without a browser, a sheet or real time.
 * FakeSpeech stands in for the recogniser and lets a test say when words, errors and the end
 * arrive, while setUp replaces the other dependencies with recorders for dialogs, queries and
 * stored preferences. A typical test taps without awaiting, calls settle so the pending steps run
 * as far as the open sheet, and then feeds the fake and checks what was recorded. The error names
 * and their outcomes are also tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalSearchQuery } from '#src/packages/vora-widget-gallery/index.ts';
import { type SpeechListenOptions, type SpeechToText, speechErrorOf } from './speech-recogniser.ts';
import {
  speechErrorOutcome,
  VoiceSearchController,
  type VoiceSearchDeps,
} from './voice-search-controller.ts';
import { ToggleSwitch, VoiceSearchListeningState } from './voice-search-holders.ts';

/** A recogniser driven by the test: it reports what the browser would. */
class FakeSpeech implements SpeechToText {
  permission = true;
  available = true;
  /**
   * When false, listen still records the run but isListening stays false, which is how the
   * controller sees a start that failed.
   */
  startsListening = true;
  isListening = false;
  /**
   * Holds the options of each listen call in order, so a test can count the runs and read the
   * locale of each.
   */
  runs: SpeechListenOptions[] = [];
  onStatus: (status: string) => void = () => {};
  onError: (error: string) => void = () => {};

  async initialize(options: { onStatus: (s: string) => void; onError: (e: string) => void }) {
    this.onStatus = options.onStatus;
    this.onError = options.onError;
    return this.available;
  }
  async hasPermission() {
    return this.permission;
  }
  listen(options: SpeechListenOptions) {
    this.runs.push(options);
    this.isListening = this.startsListening;
  }
  async stop() {
    // The end is reported before stop returns, whereas the browser reports it later through onend.
    // Tests can therefore check the result without waiting for an event.
    this.end();
  }
  async cancel() {
    // Without a run there is nothing to end, so no second "done" is reported, which would push a
    // second query.
    if (this.isListening) this.end();
  }
  hear(words: string) {
    // Words go to the latest run, so after a language switch they reach the restarted one. The
    // call throws if nothing has listened yet.
    this.runs.at(-1)!.onResult({ recognizedWords: words, finalResult: false });
  }
  end() {
    this.isListening = false;
    this.onStatus('done');
  }
}

function setUp(preferences: Record<string, boolean> = {}) {
  const speech = new FakeSpeech();
  // A copy, so the controller's writes do not reach the caller's object. It is returned as well,
  // for tests to read what was stored.
  const stored = { ...preferences };
  const dialogs: string[] = [];
  const queries: GlobalSearchQuery[] = [];
  // Replaced each time a sheet opens. The returned close calls it through an arrow function, since
  // handing out the variable itself would fix it to this empty function.
  let closeSheet = () => {};
  const sheetOpened = vi.fn();
  const deps: VoiceSearchDeps = {
    speech,
    isRecognitionAvailable: async () => true,
    preferences: {
      getBool: (key) => stored[key],
      setBool: async (key, value) => {
        stored[key] = value;
      },
    },
    listenTimeout: 10_000,
    silenceTimeout: 2_000,
    maxSearchKeyLength: 10,
    unFocus: async () => {},
    showPermissionExplanation: async () => dialogs.push('explanation'),
    showDeviceNotAllowed: async (key) => dialogs.push(key),
    openSheet: (cubit, switchBloc) => {
      sheetOpened(cubit, switchBloc);
      // Stays pending until the test closes the sheet, so a tap that reaches this point does not
      // finish by itself. The silent state does not settle it either, as no real sheet is
      // listening.
      return new Promise((resolve) => {
        closeSheet = () => resolve(undefined);
      });
    },
    loader: { next: () => {} },
    clearField: { next: () => {} },
    pushQuery: (query) => queries.push(query),
    makeQuery: (text) => new GlobalSearchQuery(text, 'voice'),
    track: () => {},
  };
  const controller = new VoiceSearchController(deps);
  return { controller, speech, stored, dialogs, queries, sheetOpened, close: () => closeSheet() };
}

/** Lets the awaited steps of a tap run (the timers are the test's). */
const settle = async () => {
  // Each turn lets one round of promise callbacks run. Twenty is simply more than the awaits in a
  // tap or a switch need; a longer chain of awaits in the controller may need a higher number.
  for (let step = 0; step < 20; step++) await Promise.resolve();
};

// Only the two timeout functions are faked. Promises keep running as usual, which settle depends
// on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('the recogniser errors', () => {
  it.each([
    ['no-speech', 'error_speech_timeout', 'temporary'],
    ['network', 'error_network', 'temporary'],
    ['not-allowed', 'error_permission', 'permission'],
    ['language-not-supported', 'error_language_not_supported', 'notEligible'],
    // A name the browser may add later counts as a device that cannot recognise speech.
    ['something-new', 'error_language_not_supported', 'notEligible'],
  ])('%s is %s, %s', (browserName, name, outcome) => {
    expect(speechErrorOf(browserName)).toBe(name);
    expect(speechErrorOutcome(name)).toBe(outcome);
  });

  it('takes the first list holding a text, and ignores texts of none', () => {
    expect(speechErrorOutcome('error_speech_recognizer_disabled')).toBe('temporary');
    expect(speechErrorOutcome('whatever')).toBeNull();
  });

  it.each([
    ['error_permission', 'globalSearch.permissionErrorDialogDescription', undefined],
    ['error_language_not_supported', 'globalSearch.deviceNotEligibleBody', false],
    ['error_network', 'globalSearch.temporaryErrorDialogDescription', undefined],
  ])('%s shows its text and frees the microphone', async (error, key, eligible) => {
    const { controller, speech, dialogs, stored } = setUp();
    // Not awaited, because the tap is held by the sheet that this test never closes.
    void controller.onVoiceSearchTap();
    await settle();
    speech.onError(error);
    await settle();
    expect(dialogs).toEqual([key]);
    // Only the notEligible outcome writes the preference; undefined shows that the other two left
    // it untouched.
    expect(stored.isDeviceEligible).toBe(eligible);
    expect(controller.isVoiceTapInProgress).toBe(false);
  });
});

describe('a listening run', () => {
  it('ignores a second tap, shows the words cut to length and searches them when done', async () => {
    const { controller, speech, queries, sheetOpened } = setUp();
    void controller.onVoiceSearchTap();
    // Made in the same turn as the first tap, so it passes only if the in-progress flag is set
    // before the first await.
    void controller.onVoiceSearchTap();
    await settle();
    expect(speech.runs).toHaveLength(1);
    expect(speech.runs[0]!.localeId).toBe('en_US');
    // Seventeen characters against a maxSearchKeyLength of 10, which leaves "send money".
    speech.hear('send money please');
    const cubit = sheetOpened.mock.calls[0]![0];
    expect(cubit.state).toEqual(new VoiceSearchListeningState('send money'));
    // No settle is needed: the fake reports "done" at once and stopListening pushes the query
    // without awaiting anything.
    speech.end();
    expect(queries).toEqual([new GlobalSearchQuery('send money', 'voice')]);
    expect(controller.isVoiceTapInProgress).toBe(false);
  });

  it('closing the sheet cancels recognition and still searches the words heard', async () => {
    const { controller, speech, queries, close } = setUp();
    void controller.onVoiceSearchTap();
    await settle();
    speech.hear('bill');
    close();
    // Closing only settles the sheet's promise. The controller cancels the run when its await
    // resumes, so the checks have to wait for that.
    await settle();
    expect(speech.isListening).toBe(false);
    expect(queries.map((query) => query.text)).toEqual(['bill']);
    expect(controller.isVoiceTapInProgress).toBe(false);
  });

  it('a language switch restarts listening in Bangla without searching, and is stored', async () => {
    const { controller, speech, queries, stored, sheetOpened } = setUp();
    void controller.onVoiceSearchTap();
    await settle();
    // The second argument given to openSheet is the switch bloc, so this does what a tap on the
    // sheet's switch does.
    sheetOpened.mock.calls[0]![1].add(new ToggleSwitch());
    await settle();
    // The cancelled English run did report its end here; the empty list shows that it was taken as
    // part of the switch.
    expect(queries).toEqual([]);
    expect(speech.runs.map((run) => run.localeId)).toEqual(['en_US', 'bn_BD']);
    expect(stored.isOption1Selected).toBe(false);
    // Runs out the switch window, after which a "done" counts as the end of the search again.
    vi.advanceTimersByTime(700);
    speech.hear('বিল');
    speech.end();
    expect(queries.map((query) => query.text)).toEqual(['বিল']);
  });

  it('starts in Bangla when that was chosen before', () => {
    // No tap is needed, as the constructor already picks the locale from the stored choice.
    expect(setUp({ isOption1Selected: false }).controller.currentLocaleId).toBe('bn_BD');
  });

  it.each([
    [
      'the permission refused',
      { permission: false },
      'globalSearch.permissionErrorDialogDescription',
    ],
    ['no recognition on the device', { available: false }, 'globalSearch.deviceNotEligibleBody'],
  ])('%s: its dialog, and the microphone works again', async (_, fake, key) => {
    const { controller, speech, dialogs } = setUp();
    Object.assign(speech, fake);
    // Can be awaited to the end, since no sheet opens on these paths and the dialogs resolve at
    // once.
    await controller.onVoiceSearchTap();
    expect(dialogs).toEqual([key]);
    expect(controller.isVoiceTapInProgress).toBe(false);
  });

  it('frees the microphone when listening does not start', async () => {
    const { controller, speech, sheetOpened } = setUp();
    speech.startsListening = false;
    await controller.onVoiceSearchTap();
    expect(sheetOpened).not.toHaveBeenCalled();
    expect(controller.isVoiceTapInProgress).toBe(false);
  });

  it('going to the background ends the run with the words heard so far', async () => {
    const { controller, speech, queries } = setUp();
    void controller.onVoiceSearchTap();
    await settle();
    speech.hear('cash');
    await controller.cancelAllListenersAndRemovePopup();
    // One entry only: the stop reports a single "done", and that one pushes the query.
    expect(queries.map((query) => query.text)).toEqual(['cash']);
  });
});
