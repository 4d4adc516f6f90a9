import { asJsonMap, optText } from '#src/packages/api-base/index.ts';

/** One cached settings response, kept under its `apiName`. */
export class NetworkResponseStorageModel {
  constructor(
    /** The endpoint path or the cache name of the settings call. */
    readonly apiName: string,
    /** The app's version name (up to the first "-") when the response was stored. */
    readonly appVersion: string | null = null,
    /** The JSON text of the data version the response belongs to. */
    readonly apiDataVersion: string | null = null,
    /** The JSON text of the whole response body. */
    readonly response: string | null = null,
  ) {}

  /** A record without "apiName" cannot be read. */
  static fromJson(json: unknown): NetworkResponseStorageModel {
    const map = asJsonMap(json, 'NetworkResponseStorageModel');
    const apiName = optText(map, 'apiName');
    if (apiName === null) throw new TypeError('"apiName" is required');
    return new NetworkResponseStorageModel(
      apiName,
      optText(map, 'appVersion'),
      optText(map, 'apiDataVersion'),
      optText(map, 'response'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      apiName: this.apiName,
      appVersion: this.appVersion,
      apiDataVersion: this.apiDataVersion,
      response: this.response,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
