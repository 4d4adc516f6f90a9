import type { FastifyReply, FastifyRequest } from 'fastify';
import type { LocalizedText } from '../core/errors.ts';

/** Base of the identity service on the app's own origin (not below the API base). */
export const identityServicePrefix = '/v1.0.0/api/';

/** Passport pictures are larger than the sandbox's usual body limit. */
export const imageBodyLimit = 8 * 1024 * 1024;

/** The client configuration the sandbox hands the identity SDK. */
export const sandboxClientConfig = 'sandbox-identity-client-config';

export const identityTexts = {
  badRequest: { en: 'The request could not be read.', bn: 'অনুরোধটি পড়া যায়নি।' },
  unknownJourney: {
    en: 'This verification is not known. Please start again.',
    bn: 'এই যাচাইটি পাওয়া যায়নি। আবার শুরু করুন।',
  },
} satisfies Record<string, LocalizedText>;

/** The identity service's error body: a status and the message in both languages. */
export function refuseIdentity(
  reply: FastifyReply,
  status: number,
  text: LocalizedText,
  debug: string,
) {
  return reply.status(status).send({
    status: String(status),
    messageEn: text.en,
    messageBn: text.bn,
    messageDebug: debug,
  });
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isOptionalText = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

const deviceKeys = ['deviceFingerprint', 'deviceModel', 'osVersion', 'sdkVersion'];
const locationKeys = ['countryCode', 'latitude', 'longitude', 'ipAddress', 'ipLocation'];

/** What is wrong with an initialisation request; null when nothing is. */
export function initialisationProblem(request: FastifyRequest): string | null {
  const body = request.body;
  if (!isFilled(request.headers.devicefingerprint)) return 'deviceFingerprint header missing';
  if (!isRecord(body)) return 'body is not an object';
  for (const key of ['sessionKey', 'phoneNumber', 'phoneOperator']) {
    if (!isFilled(body[key])) return `${key} missing`;
  }
  if (typeof body.metaInfo !== 'string') return 'metaInfo missing';
  const device = body.deviceMetadata;
  if (!isRecord(device) || deviceKeys.some((key) => typeof device[key] !== 'string')) {
    return 'deviceMetadata incomplete';
  }
  const location = body.locationMetadata;
  if (!isRecord(location) || !locationKeys.every((key) => isOptionalText(location[key]))) {
    return 'locationMetadata malformed';
  }
  return null;
}
