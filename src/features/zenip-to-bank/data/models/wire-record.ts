import { TermsAndConditions } from '#src/data/models/terms-and-conditions.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  type ErrorResponse,
  LocalizationMessageResponse,
  optErrorResponse,
} from '#src/packages/app-api-base/index.ts';

interface Writable {
  toJson(): unknown;
}

/** The JSON kinds of the fields of a wire record. */
type Kind =
  | 'text'
  | 'int'
  | 'bool'
  | 'date'
  | 'texts'
  | 'localized'
  | 'terms'
  | 'error'
  | { list: (json: unknown) => Writable };

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'int'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'date'
        ? Date
        : K extends 'texts'
          ? readonly string[]
          : K extends 'localized'
            ? readonly (LocalizationMessageResponse | null)[]
            : K extends 'terms'
              ? readonly TermsAndConditions[]
              : K extends 'error'
                ? ErrorResponse
                : K extends { list: (json: unknown) => infer T }
                  ? readonly T[]
                  : never;

type FieldKinds = Readonly<Record<string, Kind>>;
/** The values of a record with these field kinds: each may be absent (null). */
export type WireValues<S extends FieldKinds> = { readonly [P in keyof S]: ValueOf<S[P]> | null };

function textItem(value: unknown): string {
  if (typeof value !== 'string')
    throw new TypeError(`expected a text, got ${JSON.stringify(value)}`);
  return value;
}

function readField(json: JsonMap, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return optText(json, key);
    case 'int':
      return optInt(json, key);
    case 'bool':
      return optBool(json, key);
    case 'date':
      return dateTimeFromJson(json[key]);
    case 'texts':
      return optList(json, key, textItem);
    case 'localized':
      // An absent entry is kept here and dropped by the mappings.
      return optList(json, key, (item) =>
        item === null ? null : LocalizationMessageResponse.fromJson(item),
      );
    case 'terms':
      return optList(json, key, TermsAndConditions.fromJson);
    case 'error':
      return optErrorResponse(json, key);
    default:
      return optList(json, key, kind.list);
  }
}

function writeField(value: unknown, kind: Kind): unknown {
  if (value === null || value === undefined) return null;
  if (kind === 'date') return dateTimeToJson(value as Date);
  if (kind === 'error') return (value as ErrorResponse).toJson();
  if (kind === 'localized' || kind === 'terms' || typeof kind === 'object') {
    return (value as readonly (Writable | null)[]).map((item) => item?.toJson() ?? null);
  }
  return value;
}

/**
 * The base class of a response model with these keys, in this order: `fromJson` reads each
 * key by its kind (missing gives null; a wrong JSON type or a date in another form throws),
 * `toJson` writes exactly those keys back in the same order and forms.
 */
export function wireRecord<S extends FieldKinds>(name: string, fields: S) {
  const keys = Object.keys(fields);
  class WireRecord extends BaseModel {
    static readonly fields = fields;

    constructor(values: Partial<WireValues<S>> = {}) {
      super();
      const target = this as unknown as Record<string, unknown>;
      for (const key of keys) target[key] = (values as Record<string, unknown>)[key] ?? null;
    }

    static fromJson<T>(this: new (values: Partial<WireValues<S>>) => T, value: unknown): T {
      const json = asJsonMap(value, name);
      const values: Record<string, unknown> = {};
      for (const key of keys) values[key] = readField(json, key, fields[key] as Kind);
      return new this(values as Partial<WireValues<S>>);
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const key of keys) json[key] = writeField(self[key], fields[key] as Kind);
      return json;
    }
  }
  return WireRecord as unknown as {
    new (values?: Partial<WireValues<S>>): WireRecord & WireValues<S>;
    fromJson<T>(this: new (values: Partial<WireValues<S>>) => T, value: unknown): T;
    readonly fields: S;
  };
}

type RequestValue = string | JsonMap | null;

/**
 * The base class of a request with these own keys: the four common keys first, then these in
 * this order, every one written (an absent value as null).
 */
export function transferRequest<K extends string>(keys: readonly K[]) {
  class TransferRequest extends BaseRequest {
    readonly values: Readonly<Partial<Record<K, RequestValue>>>;

    constructor(values: Partial<Record<K, RequestValue>> = {}, source?: BaseRequestSource) {
      super({}, source);
      this.values = values;
    }

    override toJson(): JsonMap {
      const json = super.toJson();
      for (const key of keys) json[key] = this.values[key] ?? null;
      return json;
    }
  }
  return TransferRequest;
}
