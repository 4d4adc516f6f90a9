import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { lookupText, withRequestBody } from '../core/body-schemas.ts';
import { errorBody, texts } from '../core/errors.ts';
import type { SandboxModule } from '../core/sandbox-module.ts';

/** Path of the device-event channel between the sandbox and the running apps. */
export const deviceEventsPath = '/__sandbox/device-events';

/**
 * What a phone's operating system would hand a running app: a push message arriving
 * ("push", in the foreground unless `background`), the tap on a message in the system tray
 * ("tap"), a link opened on the phone ("link"), a SIM taken out or put in ("sim": the
 * subscription ids of the two slots, -1 for an empty one), what the identity SDK answers
 * from then on ("identity-sdk": the journey's result code, null for none, and optionally its
 * meta information), what the face SDK answers from then on ("face-sdk": "success", "failure"
 * or "pluginError"), or an SMS with a one-time password ("sms": the code and the subscription id
 * of the receiving SIM, both texts as the phone's listener sends them), the user's answer to the
 * SMS autofill prompt ("sms-consent": refused or not), the address book
 * replaced ("contacts"; an empty list empties it), or a permission's status changed on the
 * settings page ("permission").
 */
export type DeviceEvent =
  | {
      readonly kind: 'push';
      readonly message: PushMessage;
      readonly background?: boolean;
    }
  | { readonly kind: 'tap'; readonly message: PushMessage }
  | { readonly kind: 'link'; readonly link: string }
  | { readonly kind: 'sim'; readonly subscriptions: SimSubscriptions }
  | {
      readonly kind: 'identity-sdk';
      readonly resultCode: number | null;
      readonly metaInfo?: string | null;
    }
  | { readonly kind: 'face-sdk'; readonly result: 'success' | 'failure' | 'pluginError' }
  | { readonly kind: 'sms'; readonly otpCode: string; readonly otpSimSubscriptionId: string }
  | { readonly kind: 'sms-consent'; readonly refused: boolean }
  | { readonly kind: 'contacts'; readonly contacts: readonly SeededContact[] }
  | { readonly kind: 'permission'; readonly permission: string; readonly status: string };

/** The subscription id of the SIM that "receives" the sandbox's SMS. */
const smsSimSubscriptionId = '1';
/** The services whose codes stay off the phones ("/__sandbox/sms" {"autoDeliver": false}). */
const smsHeldBack = new WeakSet<FastifyInstance>();

/**
 * Per service, the last code sent while no app listened on the channel: as the network keeps an
 * SMS for a phone out of reach, the next app to connect gets it.
 */
const smsWaiting = new WeakMap<FastifyInstance, DeviceEvent>();

/** Whether the codes `app` sends reach the running apps' SMS listeners. */
export function setSmsAutoDelivery(app: FastifyInstance, on: boolean): void {
  if (on) smsHeldBack.delete(app);
  else {
    smsHeldBack.add(app);
    smsWaiting.delete(app);
  }
}

/**
 * A one-time code sent by SMS: the phone's SMS listener hands it to the running app as a
 * device event, unless delivery is turned off. A code that finds no app on the channel waits
 * for the next one to connect; a later code takes its place.
 */
export async function deliverSmsCode(app: FastifyInstance, code: string): Promise<void> {
  if (smsHeldBack.has(app)) return;
  const sms: DeviceEvent = {
    kind: 'sms',
    otpCode: code,
    otpSimSubscriptionId: smsSimSubscriptionId,
  };
  const answer = await app.inject({ method: 'POST', url: deviceEventsPath, payload: sms });
  if (answer.json<{ delivered?: number }>().delivered === 0) smsWaiting.set(app, sms);
  else smsWaiting.delete(app);
}

/** One entry of a phone's address book, as the contacts interface hands it. */
export interface SeededContact {
  readonly identifier: string;
  readonly displayName?: string;
  readonly phones: readonly { readonly label: string; readonly value: string }[];
}

/**
 * The address book every app gets when it connects: numbers written as people save them, one
 * contact with a second, foreign number, a landline and a contact without a name. The seeded
 * wallet 01811000002 is not in it, so that a typed number of a wallet still meets no contact.
 */
export const seededAddressBook: readonly SeededContact[] = [
  {
    identifier: 'c1',
    displayName: 'Tanvir Ahmed',
    phones: [{ label: 'mobile', value: '+880 1911-000003' }],
  },
  {
    identifier: 'c2',
    displayName: 'Rahim Uddin',
    phones: [{ label: 'mobile', value: '01711000001' }],
  },
  {
    identifier: 'c3',
    displayName: 'Nusrat Jahan',
    phones: [
      { label: 'mobile', value: '01555-000009' },
      { label: 'work', value: '+44 20 7946 0958' },
    ],
  },
  {
    identifier: 'c4',
    displayName: 'Gulshan Office',
    phones: [{ label: 'landline', value: '02-9881234' }],
  },
  { identifier: 'c5', phones: [{ label: 'mobile', value: '01677000011' }] },
  {
    identifier: 'c6',
    displayName: 'Farhana Akter',
    phones: [{ label: 'mobile', value: '0088 01322-000012' }],
  },
];

const permissionNames = [
  'phone',
  'contacts',
  'location',
  'notification',
  'camera',
  'storage',
  'photos',
];
const permissionStatuses = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited'];

function readContacts(value: unknown): SeededContact[] | null {
  if (!Array.isArray(value)) return null;
  const contacts: SeededContact[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.identifier !== 'string') return null;
    if (entry.displayName !== undefined && typeof entry.displayName !== 'string') return null;
    if (!Array.isArray(entry.phones)) return null;
    const phones = entry.phones.map((phone: unknown) =>
      isRecord(phone) && typeof phone.label === 'string' && typeof phone.value === 'string'
        ? { label: phone.label, value: phone.value }
        : null,
    );
    if (phones.some((phone) => phone === null)) return null;
    contacts.push({
      identifier: entry.identifier,
      ...(entry.displayName === undefined ? {} : { displayName: entry.displayName }),
      phones: phones as SeededContact['phones'],
    });
  }
  return contacts;
}

interface SimSubscriptions {
  readonly simSlotZeroSubscriptionId: number;
  readonly simSlotOneSubscriptionId: number;
}

interface PushMessage {
  readonly messageId?: string;
  readonly notification?: Record<string, unknown>;
  readonly data: Record<string, string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const { messageId, notification, data } = value;
  if (!isRecord(data) || !Object.values(data).every((entry) => typeof entry === 'string')) {
    return null;
  }
  if (messageId !== undefined && typeof messageId !== 'string') return null;
  if (notification !== undefined && !isRecord(notification)) return null;
  return {
    ...(messageId === undefined ? {} : { messageId }),
    ...(notification === undefined ? {} : { notification }),
    data: data as Record<string, string>,
  };
}

/** A subscription id: -1 (no SIM) or a non-negative integer. */
const isSubscriptionId = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= -1;

function readSubscriptions(value: unknown): SimSubscriptions | null {
  if (!isRecord(value)) return null;
  const { simSlotZeroSubscriptionId: zero, simSlotOneSubscriptionId: one } = value;
  if (!isSubscriptionId(zero) || !isSubscriptionId(one)) return null;
  return { simSlotZeroSubscriptionId: zero, simSlotOneSubscriptionId: one };
}

/** Reads a posted device event; null when it is not one. */
export function readDeviceEvent(body: unknown): DeviceEvent | null {
  if (!isRecord(body)) return null;
  switch (body.kind) {
    case 'push':
    case 'tap': {
      const message = readMessage(body.message);
      if (!message) return null;
      if (body.kind === 'tap') return { kind: 'tap', message };
      if (body.background !== undefined && typeof body.background !== 'boolean') return null;
      return { kind: 'push', message, background: body.background === true };
    }
    case 'link':
      return typeof body.link === 'string' && body.link !== ''
        ? { kind: 'link', link: body.link }
        : null;
    case 'sim': {
      const subscriptions = readSubscriptions(body.subscriptions);
      return subscriptions ? { kind: 'sim', subscriptions } : null;
    }
    case 'sms': {
      const { otpCode, otpSimSubscriptionId } = body;
      if (typeof otpCode !== 'string' || typeof otpSimSubscriptionId !== 'string') return null;
      return { kind: 'sms', otpCode, otpSimSubscriptionId };
    }
    case 'sms-consent':
      return typeof body.refused === 'boolean'
        ? { kind: 'sms-consent', refused: body.refused }
        : null;
    case 'identity-sdk': {
      const { resultCode, metaInfo } = body;
      if (resultCode !== null && !Number.isSafeInteger(resultCode)) return null;
      if (metaInfo !== undefined && metaInfo !== null && typeof metaInfo !== 'string') {
        return null;
      }
      return {
        kind: 'identity-sdk',
        resultCode: resultCode as number | null,
        ...(metaInfo === undefined ? {} : { metaInfo: metaInfo as string | null }),
      };
    }
    case 'face-sdk': {
      const { result } = body;
      return result === 'success' || result === 'failure' || result === 'pluginError'
        ? { kind: 'face-sdk', result }
        : null;
    }
    case 'contacts': {
      const contacts = readContacts(body.contacts);
      return contacts ? { kind: 'contacts', contacts } : null;
    }
    case 'permission': {
      const { permission, status } = body;
      if (typeof permission !== 'string' || !permissionNames.includes(permission)) return null;
      if (typeof status !== 'string' || !permissionStatuses.includes(status)) return null;
      return { kind: 'permission', permission, status };
    }
    default:
      return null;
  }
}

/**
 * The device-event channel: each running app listens on GET (a stream of server-sent events);
 * a test posts an event, which goes to every app listening at that moment, and learns how many
 * got it. Only a sent code that reached none waits for the next app (`deliverSmsCode`).
 */
export function registerDeviceEventRoutes(app: FastifyInstance): void {
  const listeners = new Set<ServerResponse>();

  app.get(deviceEventsPath, (request, reply) => {
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    // A comment line, so that the app sees the stream open at once.
    stream.write(': listening\n\n');
    // A phone comes with its address book.
    stream.write(`data: ${JSON.stringify({ kind: 'contacts', contacts: seededAddressBook })}\n\n`);
    // And with the SMS that came while it was out of reach.
    const waiting = smsWaiting.get(app);
    if (waiting) {
      smsWaiting.delete(app);
      stream.write(`data: ${JSON.stringify(waiting)}\n\n`);
    }
    listeners.add(stream);
    request.raw.on('close', () => listeners.delete(stream));
  });

  // The event's kind is a text; each kind's own fields are read by `readDeviceEvent`.
  app.post(
    deviceEventsPath,
    withRequestBody(z.looseObject({ kind: lookupText }), async (body, _request, reply) => {
      const event = readDeviceEvent(body);
      if (!event) return reply.status(400).send(errorBody('400', texts.badRequest));
      const frame = `data: ${JSON.stringify(event)}\n\n`;
      for (const stream of listeners) stream.write(frame);
      return { delivered: listeners.size };
    }),
  );

  // Open streams would hold the server's shutdown forever.
  app.addHook('preClose', async () => {
    for (const stream of listeners) stream.end();
    listeners.clear();
  });
}

/** Device events: its answers. */
export const deviceEventsModule: SandboxModule = {
  name: 'device-events',
  register: ({ app }, _context) => registerDeviceEventRoutes(app),
};
