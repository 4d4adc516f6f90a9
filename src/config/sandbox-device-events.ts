import type { IdentitySdkAnswers } from '../packages/zoloz-plugin/index.ts';
import type { RawContact } from '../platform/contacts/index.ts';
import type { SubscribedSimInformation } from '../platform/device/index.ts';
import { type FaceScanResult, isFaceScanResult } from '../platform/face-sdk/index.ts';
import { Log } from '../platform/log/log.ts';
import type { PermissionKind, PermissionStatus } from '../platform/permissions/index.ts';
import type { RemoteMessage } from '../platform/push/index.ts';

/** The part of `EventSource` the channel uses. */
export interface DeviceEventSource {
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  close(): void;
}

/**
 * Where the channel's events go: the push stand-in, the link delivery of the app, the SIM
 * detector's stand-in, the identity SDK's stand-in and the SMS code listener's stand-in.
 */
export interface DeviceEventTargets {
  readonly push?: {
    deliver(message: RemoteMessage, options?: { background?: boolean }): Promise<void>;
    tap(message: RemoteMessage): void;
  };
  readonly links?: { open(link: string): void };
  readonly sim?: { change(subscriptions: SubscribedSimInformation): void };
  readonly identitySdk?: { answerWith(answers: IdentitySdkAnswers): void };
  /** What the face SDK's stand-in answers from then on. */
  readonly faceSdk?: { answerWith(result: FaceScanResult): void };
  /** A received SMS: its code and the receiving SIM's id, as the platform side sends them. */
  readonly sms?: {
    deliver(otpCode: unknown, otpSimSubscriptionId: unknown): void;
    /** The user's answer to the autofill prompt. */
    answerConsent(refused: boolean): void;
  };
  /** The phone's address book replaced as a whole (an empty list empties it). */
  readonly contacts?: { replace(contacts: RawContact[]): void };
  /** A permission's status changed on the phone's settings page. */
  readonly permissions?: { set(kind: PermissionKind, status: PermissionStatus): void };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function messageOf(value: unknown): RemoteMessage | null {
  if (!isRecord(value) || !isRecord(value.data)) return null;
  const data = value.data;
  if (!Object.values(data).every((entry) => typeof entry === 'string')) return null;
  return value as unknown as RemoteMessage;
}

function subscriptionsOf(value: unknown): SubscribedSimInformation | null {
  if (!isRecord(value)) return null;
  const { simSlotZeroSubscriptionId: zero, simSlotOneSubscriptionId: one } = value;
  if (!Number.isInteger(zero) || !Number.isInteger(one)) return null;
  return { simSlotZeroSubscriptionId: zero as number, simSlotOneSubscriptionId: one as number };
}

function identityAnswersOf(event: Record<string, unknown>): IdentitySdkAnswers | null {
  const { resultCode, metaInfo } = event;
  if (resultCode !== null && !Number.isInteger(resultCode)) return null;
  if (metaInfo !== undefined && metaInfo !== null && typeof metaInfo !== 'string') return null;
  return {
    resultCode: resultCode as number | null,
    ...(metaInfo === undefined ? {} : { metaInfo: metaInfo as string | null }),
  };
}

const permissionKinds = new Set<PermissionKind>([
  'phone',
  'contacts',
  'location',
  'notification',
  'camera',
  'storage',
  'photos',
]);
const permissionStatuses = new Set<PermissionStatus>([
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
]);

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** An address book of maps with optional texts; null when it is not a list of records. */
function contactsOf(value: unknown): RawContact[] | null {
  if (!Array.isArray(value) || !value.every(isRecord)) return null;
  return value.map((entry) => ({
    identifier: textOrNull(entry.identifier),
    displayName: textOrNull(entry.displayName),
    phones: (Array.isArray(entry.phones) ? entry.phones.filter(isRecord) : []).map((phone) => ({
      label: textOrNull(phone.label),
      value: textOrNull(phone.value),
    })),
  }));
}

/** Hands one event of the channel to its target; events of an unknown shape are dropped. */
export function dispatchDeviceEvent(text: unknown, targets: DeviceEventTargets): void {
  let event: unknown;
  try {
    event = typeof text === 'string' ? JSON.parse(text) : null;
  } catch {
    event = null;
  }
  if (!isRecord(event)) {
    Log.info('Dropped a device event that is not JSON');
    return;
  }
  if (event.kind === 'link' && typeof event.link === 'string') {
    targets.links?.open(event.link);
    return;
  }
  if (event.kind === 'sim') {
    const subscriptions = subscriptionsOf(event.subscriptions);
    if (subscriptions) targets.sim?.change(subscriptions);
    else Log.info('Dropped a SIM event without two subscription ids');
    return;
  }
  if (event.kind === 'sms') {
    targets.sms?.deliver(event.otpCode, event.otpSimSubscriptionId);
    return;
  }
  if (event.kind === 'sms-consent') {
    if (typeof event.refused === 'boolean') targets.sms?.answerConsent(event.refused);
    else Log.info('Dropped an SMS consent event without its answer');
    return;
  }
  if (event.kind === 'contacts') {
    const contacts = contactsOf(event.contacts);
    if (contacts) targets.contacts?.replace(contacts);
    else Log.info('Dropped a contacts event without a list of contacts');
    return;
  }
  if (event.kind === 'permission') {
    if (
      permissionKinds.has(event.permission as PermissionKind) &&
      permissionStatuses.has(event.status as PermissionStatus)
    ) {
      targets.permissions?.set(
        event.permission as PermissionKind,
        event.status as PermissionStatus,
      );
    } else {
      Log.info('Dropped a permission event of an unknown permission or status');
    }
    return;
  }
  if (event.kind === 'identity-sdk') {
    const answers = identityAnswersOf(event);
    if (answers) targets.identitySdk?.answerWith(answers);
    else Log.info('Dropped an identity-SDK event of an unknown shape');
    return;
  }
  if (event.kind === 'face-sdk') {
    if (isFaceScanResult(event.result)) targets.faceSdk?.answerWith(event.result);
    else Log.info('Dropped a face-SDK event of an unknown result');
    return;
  }
  const message = messageOf(event.message);
  if (event.kind === 'push' && message) {
    targets.push
      ?.deliver(message, { background: event.background === true })
      .catch((error: unknown) => Log.info('A delivered push message failed', error));
  } else if (event.kind === 'tap' && message) {
    targets.push?.tap(message);
  } else {
    Log.info('Dropped a device event of an unknown kind');
  }
}

/**
 * Listens to the sandbox's device-event channel, which stands in for the phone's operating
 * system: push messages, taps on them, opened links, SIM changes, the identity SDK's answers
 * and received SMS codes reach the running app through it.
 * Answers the function that stops listening. The address "off" turns the channel off.
 */
export function listenToDeviceEvents(
  address: string,
  targets: DeviceEventTargets,
  open?: (address: string) => DeviceEventSource,
): () => void {
  const connect: ((address: string) => DeviceEventSource) | null =
    open ?? (typeof EventSource === 'undefined' ? null : (url) => new EventSource(url));
  if (address === 'off' || !connect) return () => {};
  const source = connect(address);
  source.addEventListener('message', (event) => dispatchDeviceEvent(event.data, targets));
  return () => source.close();
}
