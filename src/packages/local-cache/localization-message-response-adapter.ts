/*
 * Turns a localization message into a flat array for the box store and back. `write` puts each
 * value behind its index; `read` gathers the pairs into a map first, so their order does not
 * matter, and passes both values through `optionalText`, where a missing one becomes null and a
 * non-text fails the read.
 */
import { LocalizationMessageResponse } from '../app-api-base/index.ts';
import type { CacheTypeAdapter } from './stored-type.ts';

function optionalText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError('LocalizationMessageResponse: not a text');
  return value;
}

/**
 * Box-store adapter of `LocalizationMessageResponse` (type id 100): the field count, then
 * index 0 with the language and index 1 with the text. Unknown indices are ignored.
 */
export class LocalizationMessageResponseAdapter
  implements CacheTypeAdapter<LocalizationMessageResponse>
{
  readonly typeId = 100;
  readonly typeName = 'LocalizationMessageResponse';

  write(value: LocalizationMessageResponse): unknown {
    return [2, 0, value.language, 1, value.value];
  }

  read(data: unknown): LocalizationMessageResponse {
    if (!Array.isArray(data) || typeof data[0] !== 'number') {
      throw new TypeError('LocalizationMessageResponse: damaged record');
    }
    const fields = new Map<unknown, unknown>();
    // Pair i sits at 1 + 2i and 2 + 2i: [2, 0, 'en', 1, 'Hi'] gives 0 → 'en', then 1 → 'Hi'.
    for (let i = 0; i < data[0]; i++) fields.set(data[1 + 2 * i], data[2 + 2 * i]);
    return new LocalizationMessageResponse(
      optionalText(fields.get(0)),
      optionalText(fields.get(1)),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LocalizationMessageResponseAdapter &&
      other.constructor === this.constructor &&
      other.typeId === this.typeId
    );
  }
}
