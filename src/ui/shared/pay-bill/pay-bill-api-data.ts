import type { Either, JsonMap } from '#src/packages/api-base/index.ts';
import { resolveJson } from '../app-utility/dates-and-texts.ts';

const anyValue = (_value: unknown): _value is unknown => true;

/**
 * One run of a named page call: its API object and, once `populateData` has finished, its
 * two-sided result (the response on the left, the error on the right).
 */
export abstract class PayBillApiData<
  Res extends { toJson(): JsonMap } = { toJson(): JsonMap },
  Err = unknown,
  Api = unknown,
> {
  result: Either<Res, Err> | null = null;

  constructor(readonly payBillRelatedApi: Api) {}

  /** Builds the request, posts it and keeps the outcome in `result`. */
  abstract populateData(): Promise<void>;

  /**
   * The value at a dotted path inside the response's JSON ("accountName",
   * "applianceSummary.0.value"); the default on the error side, for an absent value or an
   * index outside its list.
   */
  getValueFromPath(path: string, defaultValue: unknown): unknown {
    const json =
      this.result?.fold(
        (response) => response.toJson() as JsonMap | null,
        () => null,
      ) ?? {};
    return resolveJson<unknown>(defaultValue, json, path, anyValue);
  }
}
