import { type JsonMap, optList } from '#src/packages/api-base/index.ts';
import {
  type LocalizationMessage,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';

type Messages = readonly LocalizationMessageResponse[] | null;

/** A list of {"language", "value"} under `key`; null entries are dropped, absent gives null. */
export function optMessages(json: JsonMap, key: string): LocalizationMessageResponse[] | null {
  return (
    optList(json, key, (item) =>
      item === null ? null : LocalizationMessageResponse.fromJson(item),
    )?.filter((item): item is LocalizationMessageResponse => item !== null) ?? null
  );
}

export function messagesToJson(messages: Messages): unknown[] | null {
  return messages?.map((message) => message.toJson()) ?? null;
}

/** The entities of a message list; an absent one gives an empty list. */
export function messagesToEntity(messages: Messages): LocalizationMessage[] {
  return messages?.map((message) => message.toEntity()) ?? [];
}
