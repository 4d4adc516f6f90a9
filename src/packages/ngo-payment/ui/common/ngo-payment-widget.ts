import { BehaviorSubject, filter, map, type Observable } from 'rxjs';
import { Log } from '#src/platform/log/log.ts';
import type { InputField } from '../../domain/entities.ts';

/** What a field's data stream carries in place of a value its pattern refuses. */
export const invalidValueMarker = '/**INVALID_VALUE**/';

/** The longest text an input box takes, so that no pattern runs over a long paste. */
export const ngoInputMaxLength = 100;

/** The field types the server describes. */
export const NgoFieldType = { inputBox: 'input-box', textBox: 'text-box' } as const;

/**
 * The value check of an input box: the field's pattern, compiled once, is searched anywhere in
 * the value (its anchors decide whether the whole value must match). A pattern that does not
 * compile refuses every value.
 */
export function ngoFieldValueCheck(validationRegex: string): (value: string) => string {
  if (validationRegex === '') return (value) => value;
  let pattern: RegExp;
  try {
    pattern = new RegExp(validationRegex);
  } catch (error) {
    Log.severe(`A field's pattern does not compile: ${validationRegex}`, error);
    return () => invalidValueMarker;
  }
  return (value) => (pattern.test(value) ? value : invalidValueMarker);
}

/**
 * One server-described field: its raw values on `stream`, and on `dataStream` the same values
 * after the field's check (only input boxes are checked).
 */
export class NgoPaymentWidget {
  readonly stream: BehaviorSubject<string | undefined>;
  readonly dataStream: Observable<string>;

  constructor(
    readonly widgetSettings: InputField,
    stream?: BehaviorSubject<string | undefined>,
  ) {
    this.stream = stream ?? new BehaviorSubject<string | undefined>(undefined);
    const check =
      widgetSettings.type === NgoFieldType.inputBox
        ? ngoFieldValueCheck(widgetSettings.validationRegex)
        : (value: string) => value;
    this.dataStream = this.stream.pipe(
      filter((value): value is string => value !== undefined),
      map((value) => check(value)),
    );
  }

  /** The latest raw value; none until the field has one. */
  get currentValue(): string | undefined {
    return this.stream.value;
  }
}
