import { Log } from '#src/platform/log/log.ts';

/** One recognition answer: the words heard so far, and whether they are final. */
export interface SpeechRecognitionResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

export interface SpeechListenOptions {
  readonly localeId: string;
  /** The whole run's limit, in milliseconds. */
  readonly listenFor: number;
  /** The silence that ends the run, in milliseconds. */
  readonly pauseFor: number;
  readonly onResult: (result: SpeechRecognitionResult) => void;
}

/** The speech-to-text service the voice search uses. */
export interface SpeechToText {
  /** Prepares the recogniser; false where the device cannot recognise speech. */
  initialize(options: {
    onStatus: (status: string) => void;
    onError: (error: string) => void;
    finalTimeout: number;
  }): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  readonly isListening: boolean;
  listen(options: SpeechListenOptions): void;
  stop(): Promise<void>;
  cancel(): Promise<void>;
}

/**
 * The browser's error names as the voice search's error lists know them. A name not listed
 * here is taken as a device that cannot recognise speech.
 */
export const browserSpeechErrors: Readonly<Record<string, string>> = {
  'no-speech': 'error_speech_timeout',
  aborted: 'error_request_cancelled',
  'audio-capture': 'error_audio_error',
  network: 'error_network',
  'not-allowed': 'error_permission',
  'service-not-allowed': 'error_permission',
  'bad-grammar': 'error_client',
  'language-not-supported': 'error_language_not_supported',
};

export const speechErrorOf = (browserName: string) =>
  browserSpeechErrors[browserName] ?? 'error_language_not_supported';

/** The recognition locales as the browser spells them. */
const browserLocale = (localeId: string) => localeId.replace('_', '-');

interface BrowserRecognitionEvent {
  readonly resultIndex: number;
  readonly results: ArrayLike<{ readonly isFinal: boolean; 0: { readonly transcript: string } }>;
}

interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionConstructor = new () => BrowserRecognition;

function recognitionConstructor(): RecognitionConstructor | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/**
 * Speech recognition of the browser: one run at a time, partial results on, ended by the
 * listening limit or a silence after the last words. Its end is reported as the status "done".
 */
export class BrowserSpeechToText implements SpeechToText {
  private recognition: BrowserRecognition | undefined;
  private onStatus: (status: string) => void = () => {};
  private onError: (error: string) => void = () => {};
  private listening = false;
  private denied = false;
  /** Set while a run is ended by us: its "aborted" is no error. */
  private endingOnPurpose = false;
  private listenTimer: ReturnType<typeof setTimeout> | undefined;
  private silenceTimer: ReturnType<typeof setTimeout> | undefined;

  async initialize(options: {
    onStatus: (status: string) => void;
    onError: (error: string) => void;
    finalTimeout: number;
  }): Promise<boolean> {
    this.onStatus = options.onStatus;
    this.onError = options.onError;
    return recognitionConstructor() !== undefined;
  }

  async hasPermission(): Promise<boolean> {
    if (this.denied) return false;
    const permissions = (globalThis.navigator as Navigator | undefined)?.permissions;
    if (!permissions?.query) return true;
    try {
      const status = await permissions.query({ name: 'microphone' as PermissionName });
      return status.state !== 'denied';
    } catch {
      // Browsers that cannot be asked about the microphone ask the user when listening starts.
      return true;
    }
  }

  get isListening(): boolean {
    return this.listening;
  }

  listen({ localeId, listenFor, pauseFor, onResult }: SpeechListenOptions): void {
    const Recognition = recognitionConstructor();
    if (!Recognition) return;
    const recognition = new Recognition();
    this.recognition = recognition;
    this.endingOnPurpose = false;
    recognition.lang = browserLocale(localeId);
    recognition.continuous = true;
    recognition.interimResults = true;
    const silence = () => {
      clearTimeout(this.silenceTimer);
      this.silenceTimer = setTimeout(() => void this.stop(), pauseFor);
    };
    recognition.onstart = () => this.onStatus('listening');
    recognition.onresult = (event) => {
      let words = '';
      let final = true;
      for (let index = 0; index < event.results.length; index++) {
        const result = event.results[index]!;
        words += result[0].transcript;
        final &&= result.isFinal;
      }
      silence();
      onResult({ recognizedWords: words.trim(), finalResult: final });
    };
    recognition.onerror = (event) => {
      if (event.error === 'aborted' && this.endingOnPurpose) return;
      if (event.error === 'not-allowed' || event.error === 'service-not-allowed') {
        this.denied = true;
      }
      this.onError(speechErrorOf(event.error));
    };
    recognition.onend = () => {
      if (this.recognition !== recognition) return;
      this.finish();
      this.onStatus('done');
    };
    this.listening = true;
    this.listenTimer = setTimeout(() => void this.stop(), listenFor);
    silence();
    try {
      recognition.start();
    } catch (error) {
      Log.info('Speech recognition did not start', error);
      this.finish();
      this.onStatus('done');
    }
  }

  async stop(): Promise<void> {
    this.endingOnPurpose = true;
    this.recognition?.stop();
  }

  async cancel(): Promise<void> {
    if (!this.listening) return;
    this.endingOnPurpose = true;
    this.recognition?.abort();
  }

  private finish(): void {
    clearTimeout(this.listenTimer);
    clearTimeout(this.silenceTimer);
    this.listening = false;
    this.recognition = undefined;
  }
}
