import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';

/** Instruction texts shown after a face match or a PIN journey: a header and a body text. */
export class FaceMatchingSuccessInfo {
  constructor(
    readonly instructionHeader: readonly LocalizationMessage[] = [],
    readonly instructionText: readonly LocalizationMessage[] = [],
  ) {}

  /**
   * Reads the "instructionHeader" and "instructionText" lists of localized texts; an absent
   * list reads as empty. Any other shape fails the reading.
   */
  static fromJson(json: unknown): FaceMatchingSuccessInfo {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('FaceMatchingSuccessInfo: not a JSON object');
    }
    const map = json as Readonly<Record<string, unknown>>;
    return new FaceMatchingSuccessInfo(
      messages(map.instructionHeader, 'instructionHeader'),
      messages(map.instructionText, 'instructionText'),
    );
  }
}

function messages(value: unknown, key: string): LocalizationMessage[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`FaceMatchingSuccessInfo: ${key} is not a list`);
  return value.map((entry: unknown) => {
    const { language, value: text } = (entry ?? {}) as { language?: unknown; value?: unknown };
    if (typeof language !== 'string' || typeof text !== 'string') {
      throw new TypeError(`FaceMatchingSuccessInfo: ${key} holds an entry that is not a text`);
    }
    return new LocalizationMessage(language, text);
  });
}
