import { AppAction } from '#src/domain/home-settings/index.ts';

/** The action type of a text: the action of the same name, `NO_ACTION` for the empty text. */
export function appActionOf(text: string | null | undefined): AppAction | null {
  if (text === '') return AppAction.NO_ACTION;
  return text && (Object.values(AppAction) as string[]).includes(text) ? (text as AppAction) : null;
}

/** A web address: after trimming, it starts with "http://" or "https://". */
export function isWebAddress(address: string | null | undefined): boolean {
  const trimmed = address?.trim() ?? '';
  return trimmed.startsWith('http://') || trimmed.startsWith('https://');
}
