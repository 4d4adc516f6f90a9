import {
  recordList,
  required,
  settingsRecord,
  settingsRecordAdapter,
  text,
} from '#src/packages/local-cache/index.ts';
import { LocalizationMessage } from '#src/packages/loyalty-points-domain/index.ts';
import { ListExtensions } from './list-extensions.ts';

/** One localized message of a loyalty answer; both fields are required. */
export class LocalizationMessageResponse extends settingsRecord('LocalizationMessageResponse', {
  language: required(0, text),
  value: required(1, text),
}) {
  toEntity(): LocalizationMessage {
    return new LocalizationMessage(this.language, this.value);
  }
}

/** The loyalty store's adapter of a localized message. */
export class LocalizationMessageResponseAdapter extends settingsRecordAdapter(
  65,
  LocalizationMessageResponse,
) {}

/** A list of localized messages, read from JSON and kept in the store by their adapter. */
export const messages = recordList(new LocalizationMessageResponseAdapter());

/** The entities of a message list; an absent list gives an empty one. */
export function messagesToEntity(
  list: readonly LocalizationMessageResponse[] | null,
): LocalizationMessage[] {
  return ListExtensions.convertNotNull(list, (message) => message.toEntity());
}
