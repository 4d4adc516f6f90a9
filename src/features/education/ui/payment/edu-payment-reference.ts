import { savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';

/** The longest reference an institution takes. */
export const maxReferenceLength = 50;

/** A typed reference as the payment carries it: cut at its length, then trimmed. */
export function referenceOf(typed: string): string {
  return typed.slice(0, maxReferenceLength).trim();
}

/** Keeps the institution for the next pages of the flow. */
export function saveInstitution(name: string, code: string, logoPath: string): void {
  const saved = savedUserInfo();
  saved.updateSavedUIData(UserUIInfo.name, name);
  saved.updateSavedUIData(UserUIInfo.receiverIdentifier, code);
  saved.updateSavedUIData(UserUIInfo.imagePath, logoPath);
}
