import { recordList } from '#src/packages/local-cache/index.ts';
import {
  LocalizationMessageResponse,
  LocalizationMessageResponseAdapter,
} from '../localization-message-response.ts';

export {
  dateTime,
  defaulted,
  emptyList,
  emptyText,
  type FieldKind,
  flag,
  integer,
  nullable,
  nullableInStore,
  readSettingsRecord,
  record,
  recordList,
  required,
  requiredRecord,
  type SettingsField,
  settingsRecord,
  settingsRecordAdapter,
  text,
  textList,
} from '#src/packages/local-cache/index.ts';

/** A localized text list. */
export const texts = recordList(
  Object.assign(new LocalizationMessageResponseAdapter(), {
    fromJson: LocalizationMessageResponse.fromJson,
  }),
);
