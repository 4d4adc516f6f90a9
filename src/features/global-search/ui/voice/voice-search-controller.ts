/*
 * Runs a voice search from the tap on the microphone to the query handed to the search bar. A tap
 * closes the keyboard, prepares the recogniser, checks the permission, starts listening and then
 * opens the sheet, waiting until it closes. Words and the end of the run come back through
 * callbacks: results fill lastRecognizedWords and the cubit, and the status "done" makes
 * stopListening close the sheet and push the query. A language switch cancels the run and starts
 * another in the same sheet, with canceledForSwitch keeping the cancelled run from being searched.
 */
import type { GlobalSearchQuery } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { SpeechRecognitionResult, SpeechToText } from './speech-recogniser.ts';
import {
  SwitchBloc,
  type SwitchState,
  SwitchUpdated,
  VoiceSearchCubit,
} from './voice-search-holders.ts';

/** The recogniser's error texts by what they lead to; the first list holding a text decides. */
export const speechErrorLists: ReadonlyArray<readonly [readonly string[], SpeechErrorOutcome]> = [
  [
    [
      'error_audio_error',
      'error_client',
      'error_network',
      'error_network_timeout',
      'error_no_match',
      'error_busy',
      'error_server',
      'error_speech_timeout',
      'error_server_disconnected',
      'error_too_many_requests',
      'error_unknown',
      'error_assets_not_installed',
      'error_speech_recognizer_disabled',
      'error_retry',
      'error_request_cancelled',
      'error_speech_recognizer_already_active',
      'error_speech_recognizer_connection_invalidated',
      'error_speech_recognizer_connection_interrupted',
      'error_speech_recognizer_request_not_authorized',
    ],
    'temporary',
  ],
  [['error_permission'], 'permission'],
  [['error_language_not_supported', 'error_speech_recognizer_disabled'], 'notEligible'],
];

export type SpeechErrorOutcome = 'temporary' | 'permission' | 'notEligible';

/**
 * Gives null for a text found in none of the lists; onError then shows no dialog.
 */
export function speechErrorOutcome(error: string): SpeechErrorOutcome | null {
  return speechErrorLists.find(([texts]) => texts.includes(error))?.[1] ?? null;
}

/**
 * The Record type makes the compiler ask for a text whenever an outcome is added.
 */
const outcomeTexts: Readonly<Record<SpeechErrorOutcome, string>> = {
  temporary: 'globalSearch.temporaryErrorDialogDescription',
  permission: 'globalSearch.permissionErrorDialogDescription',
  notEligible: 'globalSearch.deviceNotEligibleBody',
};

export const englishLocale = 'en_US';
export const banglaLocale = 'bn_BD';

/** The preferences the voice search keeps across runs of the app. */
export interface VoicePreferences {
  /**
   * Undefined means that nothing is stored under the key; both readers in the controller then take
   * true.
   */
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<unknown>;
}

export interface VoiceSearchDeps {
  readonly speech: SpeechToText;
  readonly isRecognitionAvailable: () => Promise<boolean>;
  readonly preferences: VoicePreferences;
  readonly listenTimeout: number;
  readonly silenceTimeout: number;
  readonly maxSearchKeyLength: number;
  /** Closes the keyboard (waiting while it goes). */
  readonly unFocus: () => Promise<void>;
  /** The microphone explanation, with the way to allow it; resolves when it closes. */
  readonly showPermissionExplanation: () => Promise<unknown>;
  /** The "Sorry!" dialog with the text of the given key; resolves when it closes. */
  readonly showDeviceNotAllowed: (textKey: string) => Promise<unknown>;
  /** Opens the voice sheet; resolves when it has closed, for whatever reason. */
  readonly openSheet: (cubit: VoiceSearchCubit, switchBloc: SwitchBloc) => Promise<unknown>;
  readonly loader: { next(value: boolean): void };
  readonly clearField: { next(value: boolean): void };
  readonly pushQuery: (query: GlobalSearchQuery) => void;
  readonly makeQuery: (text: string) => GlobalSearchQuery;
  readonly track: (data: Record<string, unknown>) => void;
}

const loaderResetMs = 5000;
const switchWindowMs = 700;

/**
 * The microphone of the search bar: prepares the recogniser, asks for the microphone,
 * listens in the chosen language and hands the words to the search bar as a voice query.
 * The in-progress flag is cleared at every end of a run, so the microphone never stays dead.
 */
export class VoiceSearchController {
  /**
   * True only when the recogniser was initialised and recognition is available. While false, the
   * next tap prepares it again.
   */
  isSpeechReady = false;
  isVoiceTapInProgress = false;
  lastRecognizedWords = '';
  isOption1Selected: boolean;
  currentLocaleId: string;
  /**
   * Set from the moment a switch cancels the run until the next "done" or the end of the switch
   * window. A "done" that finds it set is not searched.
   */
  canceledForSwitch = false;
  voiceSearchCubit: VoiceSearchCubit | undefined;
  private switchBloc: SwitchBloc | undefined;
  private switchSubscription: { unsubscribe(): void } | undefined;
  private loaderResetTimer: ReturnType<typeof setTimeout> | undefined;
  private listenLimitTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly deps: VoiceSearchDeps) {
    // With nothing stored the first option is taken, so listening starts in en_US.
    this.isOption1Selected = deps.preferences.getBool('isOption1Selected') ?? true;
    this.currentLocaleId = this.isOption1Selected ? englishLocale : banglaLocale;
  }

  /** Whether the microphone shows: false once the device proved unable to recognise speech. */
  get isDeviceEligible(): boolean {
    return this.deps.preferences.getBool('isDeviceEligible') ?? true;
  }

  async onVoiceSearchTap(): Promise<void> {
    if (this.isVoiceTapInProgress) return;
    // Set before the first await, so a second tap in the same turn already finds it and returns.
    this.isVoiceTapInProgress = true;
    try {
      await this.deps.unFocus();
      await this.initiateSpeechToTextWithPermission();
      // Read after the preparing step, so a permission granted while the explanation was open
      // counts. The flag is cleared before the dialog, which leaves the microphone usable while it
      // shows.
      if (!(await this.deps.speech.hasPermission())) {
        this.isVoiceTapInProgress = false;
        await this.deps.showDeviceNotAllowed(outcomeTexts.permission);
        return;
      }
      // Has to come before the next call, which reads isListening to decide whether a sheet opens
      // at all. When the recogniser is not ready this does nothing, and the next call shows the
      // dialog for that.
      this.startListeningSpeechToTextOnStart();
      await this.buildVoiceSearchModalForSpeechToText();
      this.deps.track({ action: 'tapOnVoiceSearchIcon' });
    } catch (error) {
      Log.info('The voice search could not start', error);
      this.isVoiceTapInProgress = false;
    }
  }

  private async initiateSpeechToTextWithPermission(): Promise<void> {
    // The first tap only prepares the recogniser. The explanation is for later taps that still
    // lack the permission.
    if (!this.isSpeechReady) {
      await this.initializeSpeechToText();
      return;
    }
    if (!(await this.deps.speech.hasPermission())) await this.deps.showPermissionExplanation();
  }

  async initializeSpeechToText(): Promise<boolean> {
    // Both checks run side by side and both must be true. If either one rejects, isSpeechReady
    // keeps its value and the error goes to the caller.
    const [initialised, available] = await Promise.all([
      this.deps.speech.initialize({
        onStatus: (status) => this.onStatus(status),
        onError: (error) => void this.onError(error),
        finalTimeout: 5000,
      }),
      this.deps.isRecognitionAvailable(),
    ]);
    this.isSpeechReady = initialised && available;
    return this.isSpeechReady;
  }

  private listenOptions(localeId: string) {
    return {
      localeId,
      listenFor: this.deps.listenTimeout,
      pauseFor: this.deps.silenceTimeout,
      onResult: (result: SpeechRecognitionResult) => this.onSpeechResult(result),
    };
  }

  private startListeningSpeechToTextOnStart(): void {
    // Cleared on each tap, so a run that hears nothing does not search the words of the run
    // before.
    this.lastRecognizedWords = '';
    if (this.isSpeechReady && !this.deps.speech.isListening) {
      this.startListeningSpeechToText(this.currentLocaleId);
    }
  }

  private startListeningSpeechToText(localeId: string): void {
    this.deps.speech.listen(this.listenOptions(localeId));
    // However the recogniser behaves, the run is over a little after its limit.
    clearTimeout(this.listenLimitTimer);
    // With a listenTimeout of 10000 this fires after 11000 ms. It clears the flag only if the
    // recogniser has stopped, so a run still going is left alone. Each start replaces the previous
    // timer.
    this.listenLimitTimer = setTimeout(() => {
      if (this.isVoiceTapInProgress && !this.deps.speech.isListening) {
        this.isVoiceTapInProgress = false;
      }
    }, this.deps.listenTimeout + 1000);
  }

  private async buildVoiceSearchModalForSpeechToText(): Promise<void> {
    if (!this.isSpeechReady) {
      this.isVoiceTapInProgress = false;
      // Stored before the dialog opens, so isDeviceEligible is already false while the user reads
      // it.
      await this.setDeviceAsNotEligible();
      await this.deps.showDeviceNotAllowed(outcomeTexts.notEligible);
      return;
    }
    if (!this.deps.speech.isListening) {
      // Listening did not start: nothing will report its end, so the microphone is free again.
      this.isVoiceTapInProgress = false;
      return;
    }
    await this.showVoiceSearchModalView();
  }

  private async showVoiceSearchModalView(): Promise<void> {
    this.initiateVoiceSearchCubit();
    this.updateSwitchBloc();
    await this.deps.openSheet(this.voiceSearchCubit!, this.switchBloc!);
    // A sheet closed by the silent state finds the run already over. One closed by the user does
    // not, and cancelling it leads to "done", which still searches the words heard.
    if (this.deps.speech.isListening) await this.deps.speech.cancel();
    this.isVoiceTapInProgress = false;
    clearTimeout(this.loaderResetTimer);
    // The loader is switched on just below, once the sheet is gone, and this timer switches it off
    // after 5000 ms. A timer left from an earlier run is dropped first, so it cannot end the new
    // loader early.
    this.loaderResetTimer = setTimeout(() => {
      this.deps.loader.next(false);
      this.isVoiceTapInProgress = false;
    }, loaderResetMs);
    this.deps.loader.next(true);
    // Puts a cubit in its initial state in place of the finished one. The words are not lost,
    // because the query is built from lastRecognizedWords.
    this.initiateVoiceSearchCubit();
  }

  private initiateVoiceSearchCubit(): void {
    void this.voiceSearchCubit?.close();
    this.voiceSearchCubit = new VoiceSearchCubit();
  }

  private updateSwitchBloc(): void {
    void this.switchBloc?.close();
    this.switchSubscription?.unsubscribe();
    // Starts from the current choice, so that the first toggle yields its opposite: from true
    // comes SwitchUpdated(false), which means Bangla. The previous bloc and its subscription are
    // dropped first, so one toggle is handled once.
    const bloc = new SwitchBloc(this.isOption1Selected);
    this.switchBloc = bloc;
    this.switchSubscription = bloc.stream.subscribe((state: SwitchState) => {
      if (state instanceof SwitchUpdated) void this.onSwitchUpdated(state.isOption1Selected);
    });
  }

  private async onSwitchUpdated(isOption1Selected: boolean): Promise<void> {
    // Not awaited, so listening restarts without waiting for the storage.
    void this.deps.preferences.setBool('isOption1Selected', isOption1Selected);
    this.isOption1Selected = isOption1Selected;
    await this.toggleListening(isOption1Selected);
  }

  async toggleListening(isOption1Selected: boolean): Promise<void> {
    const locale = isOption1Selected ? englishLocale : banglaLocale;
    // The same language again leaves the running recognition alone.
    if (locale === this.currentLocaleId) return;
    // Must be set before the cancel, because the recogniser may report "done" while cancel is
    // still running, and stopListening would then close the sheet and search.
    this.canceledForSwitch = true;
    if (this.deps.speech.isListening) await this.deps.speech.cancel();
    if (!this.isSpeechReady) await this.initializeSpeechToText();
    this.currentLocaleId = locale;
    // The cancelled run may never report its end, as the browser recogniser ignores the end of a
    // run that has been replaced. The timer then clears the flag after 700 ms, so that the new
    // run's own end is searched.
    setTimeout(() => {
      this.canceledForSwitch = false;
    }, switchWindowMs);
    // Set again because the cancelled run's "done" clears it in stopListening, although the sheet
    // is still open and listening goes on.
    this.isVoiceTapInProgress = true;
    this.startListeningSpeechToText(locale);
  }

  onSpeechResult(result: SpeechRecognitionResult): void {
    // The cut words are both shown and searched, so the query matches the sheet. With a maximum of
    // 10, "send money please" becomes "send money". Each result replaces the previous one, as it
    // carries the whole text heard so far.
    this.lastRecognizedWords = this.trimText(result.recognizedWords);
    this.voiceSearchCubit?.startListening(this.lastRecognizedWords);
  }

  trimText(text: string): string {
    const max = this.deps.maxSearchKeyLength;
    return text.length > max ? text.slice(0, max) : text;
  }

  onStatus(status: string): void {
    Log.info(`Speech recognition: ${status}`);
    // Other statuses, such as "listening", are only logged.
    if (status === 'done') this.stopListening();
  }

  async onError(error: string): Promise<void> {
    Log.info(`Speech recognition error: ${error}`);
    // Cleared before any dialog is awaited, and also for errors in none of the lists, which end
    // here without a dialog.
    this.isVoiceTapInProgress = false;
    const outcome = speechErrorOutcome(error);
    if (outcome === null) return;
    if (outcome === 'notEligible') await this.setDeviceAsNotEligible();
    await this.deps.showDeviceNotAllowed(outcomeTexts[outcome]);
  }

  stopListening(): void {
    this.isVoiceTapInProgress = false;
    // The end of a run cancelled for a switch uses up the flag and stops here: the sheet stays
    // open and nothing is searched.
    if (this.canceledForSwitch) {
      this.canceledForSwitch = false;
      return;
    }
    if (this.closed) return;
    // The silent state makes the sheet pop itself, which settles the promise awaited in
    // showVoiceSearchModalView. The field is then cleared before the new query is pushed.
    this.voiceSearchCubit?.stopListening();
    this.deps.clearField.next(true);
    this.deps.pushQuery(this.deps.makeQuery(this.lastRecognizedWords));
  }

  /** The page went to the background: the run ends with the words heard so far. */
  async cancelAllListenersAndRemovePopup(): Promise<void> {
    if (!this.deps.speech.isListening) return;
    // The end comes back as "done", and stopListening then closes the sheet and pushes the query.
    await this.deps.speech.stop();
  }

  private async setDeviceAsNotEligible(): Promise<void> {
    // Nothing in this class writes true again, so the device stays marked in later runs of the
    // app.
    await this.deps.preferences.setBool('isDeviceEligible', false);
  }

  /** The page is gone: no more queries, timers or holders. */
  dispose(): void {
    // Set first, because the cancel at the end can still lead to a "done", and stopListening must
    // then push no query for a page that is gone.
    this.closed = true;
    clearTimeout(this.loaderResetTimer);
    clearTimeout(this.listenLimitTimer);
    this.switchSubscription?.unsubscribe();
    void this.switchBloc?.close();
    void this.voiceSearchCubit?.close();
    void this.deps.speech.cancel();
  }
}
