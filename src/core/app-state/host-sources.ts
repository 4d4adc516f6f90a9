import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AppStateBloc } from './app-state-bloc.ts';

/** What the hosts of feature packages read of the app's event stream. */
interface HostEventStream {
  getCommonHeadersParams?(): Promise<Readonly<Record<string, unknown>>>;
  readonly buildNumber?: string;
  trackEventWithStringEventType?(
    eventType: string,
    options: { eventData: Record<string, unknown> },
  ): Promise<void>;
}

const eventStream = () =>
  AppStateBloc.sharedInstance.eventStream as unknown as HostEventStream | null;

/**
 * The event stream's common headers as texts, absent values left out, and the app's language
 * ("Accept-Language"), in which the service writes the names it gives one per field.
 */
export async function commonHeaders(): Promise<Record<string, string>> {
  const common = (await eventStream()?.getCommonHeadersParams?.()) ?? {};
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(common)) {
    if (value !== null && value !== undefined) headers[name] = String(value);
  }
  const language = allTranslations.currentLanguage;
  if (language !== '') headers['Accept-Language'] = language;
  return headers;
}

/** The app's build number as the event stream knows it; empty without one. */
export function appBuildNumber(): string {
  return eventStream()?.buildNumber ?? '';
}

/** A sender of analytics events by their type text; absent without an event stream. */
export function stringEventTracker():
  | ((eventType: string, named: { readonly eventData: Readonly<Record<string, unknown>> }) => void)
  | undefined {
  const stream = eventStream();
  if (!stream?.trackEventWithStringEventType) return undefined;
  return (eventType, { eventData }) =>
    void stream.trackEventWithStringEventType?.(eventType, { eventData: { ...eventData } });
}
