/*
 * Turns a partial set of page fields into a full read-only record, and converts that record to a
 * plain map and back. The constructor fills gaps from one table of defaults, and copy chains toMap
 * and fromMap before laying the changes on top. The controller is not part of the map, so fromMap
 * gives a record without one and copy hands it over itself.
 */
import type { WebViewController } from './web-view-controller.ts';

export interface WebViewModelFields {
  readonly url: string;
  readonly title: string;
  readonly progress: number;
  readonly loaded: boolean;
  readonly isSecure: boolean;
  readonly windowId: number | null;
  readonly canGoBack: boolean;
  readonly canMoveForward: boolean;
  readonly options: Readonly<Record<string, unknown>>;
  readonly currentLanguageCode: string;
  readonly isError: boolean;
}

/**
 * fromMap spells out the same fallbacks again, so a new default, say another language code, has to
 * be set in both places.
 */
const defaults: WebViewModelFields = {
  url: '',
  title: '',
  progress: 0,
  loaded: false,
  isSecure: false,
  windowId: null,
  canGoBack: false,
  canMoveForward: false,
  options: {},
  currentLanguageCode: 'bn',
  isError: false,
};

/** The record of the open page. Never changed in place: every change is a new copy. */
export class WebViewModel implements WebViewModelFields {
  readonly url: string;
  readonly title: string;
  readonly progress: number;
  readonly loaded: boolean;
  readonly isSecure: boolean;
  readonly windowId: number | null;
  readonly canGoBack: boolean;
  readonly canMoveForward: boolean;
  readonly options: Readonly<Record<string, unknown>>;
  readonly currentLanguageCode: string;
  readonly isError: boolean;

  constructor(
    fields: Partial<WebViewModelFields> = {},
    readonly webViewController: WebViewController | null = null,
  ) {
    // A key passed as undefined still overrides its default, because spread copies it; leave the
    // key out to get the default.
    const all = { ...defaults, ...fields };
    this.url = all.url;
    this.title = all.title;
    this.progress = all.progress;
    this.loaded = all.loaded;
    this.isSecure = all.isSecure;
    this.windowId = all.windowId;
    this.canGoBack = all.canGoBack;
    this.canMoveForward = all.canMoveForward;
    this.options = all.options;
    this.currentLanguageCode = all.currentLanguageCode;
    this.isError = all.isError;
  }

  /**
   * The options are copied one level deep: a key added to the result's options leaves the record
   * alone, but nested objects stay shared.
   */
  toMap(): Record<string, unknown> {
    return {
      url: this.url,
      title: this.title,
      loaded: this.loaded,
      progress: this.progress,
      isSecure: this.isSecure,
      windowId: this.windowId,
      canGoBack: this.canGoBack,
      canMoveForward: this.canMoveForward,
      options: { ...this.options },
      currentLanguageCode: this.currentLanguageCode,
      isError: this.isError,
    };
  }

  toJson(): Record<string, unknown> {
    return this.toMap();
  }

  /**
   * Only a missing map gives null. A value of the wrong type falls back instead of throwing: {
   * progress: '50', loaded: 1 } reads as progress 0 and loaded false, and {} gives a record of
   * defaults.
   */
  static fromMap(map: Readonly<Record<string, unknown>> | null | undefined): WebViewModel | null {
    if (!map) return null;
    const text = (key: string, fallback: string) =>
      typeof map[key] === 'string' ? (map[key] as string) : fallback;
    const flag = (key: string) => map[key] === true;
    return new WebViewModel({
      url: text('url', ''),
      title: text('title', ''),
      loaded: flag('loaded'),
      progress: typeof map.progress === 'number' ? map.progress : 0,
      isSecure: flag('isSecure'),
      windowId: typeof map.windowId === 'number' ? map.windowId : null,
      canGoBack: flag('canGoBack'),
      canMoveForward: flag('canMoveForward'),
      options:
        typeof map.options === 'object' && map.options !== null
          ? { ...(map.options as Record<string, unknown>) }
          : {},
      currentLanguageCode: text('currentLanguageCode', 'bn'),
      isError: flag('isError'),
    });
  }

  /** A copy through the map form, with this record's controller and the changed fields. */
  copy(changes: Partial<WebViewModelFields>): WebViewModel {
    // toMap returns an object every time, so fromMap cannot give null here and the cast holds.
    const read = WebViewModel.fromMap(this.toMap()) as WebViewModel;
    // The spread also carries read's null controller, but the constructor picks out only the known
    // fields; the second argument alone decides the controller.
    return new WebViewModel({ ...read, ...changes }, this.webViewController);
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}
