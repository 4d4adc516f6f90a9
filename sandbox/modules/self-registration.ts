import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../errors.ts';
import type { SandboxServer } from '../sandbox-module.ts';
import type { SandboxApi } from '../server.ts';
import { identityServicePrefix } from './identity-service.ts';

/** The API base of the service (the server's `apiPrefix`; the server imports the modules). */
const apiBase = '/api/';

/** The largest departure/arrival picture taken. */
export const visaImageLimitBytes = 2 * 1024 * 1024;
/** The picture travels as a JSON list of byte values: up to four characters a byte, and the rest. */
const visaImageBodyLimit = visaImageLimitBytes * 4 + 64 * 1024;

/** The journeys "self-reg/status-check" is asked about. */
export const selfRegistrationFeatureTypes = [
  'PIN_RESET',
  'APP_ONBOARD',
  'MSISDN_SWITCH',
  'YOUTH_SELF_REGISTRATION',
] as const;

export const selfRegistrationTexts = {
  notStarted: {
    en: 'No verification has been started for this number.',
    bn: 'এই নম্বরের জন্য কোনো যাচাই শুরু হয়নি।',
  },
  notAPicture: {
    en: 'Please upload a JPEG or PNG picture of up to 2 MB.',
    bn: 'অনুগ্রহ করে ২ MB পর্যন্ত একটি JPEG বা PNG ছবি দিন।',
  },
} satisfies Record<string, LocalizedText>;

const messages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** The self-registration agreement the identity service hands out. */
export const selfRegistrationAgreement = {
  agreementHeader: messages({ en: 'Open your Zenip account', bn: 'আপনার জেনিপ একাউন্ট খুলুন' }),
  agreementText: messages({
    en: 'You agree that Zenip checks your NID and your face to open your account.',
    bn: 'আপনার একাউন্ট খুলতে জেনিপ আপনার এনআইডি ও চেহারা যাচাই করবে, এতে আপনি সম্মত।',
  }),
  agreementUrl: 'https://zenip.example/terms',
};

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const jpegStart = [0xff, 0xd8, 0xff];
const pngStart = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** True for a list of byte values that starts as a JPEG or PNG file and is within the limit. */
export function isVisaPicture(value: unknown): boolean {
  if (!Array.isArray(value) || value.length === 0 || value.length > visaImageLimitBytes) {
    return false;
  }
  if (!value.every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255)) return false;
  const startsWith = (start: number[]) => start.every((byte, index) => value[index] === byte);
  return startsWith(jpegStart) || startsWith(pngStart);
}

function registerApiRoutes(api: SandboxApi): void {
  api.post('self-reg/status-check', (body) => {
    const featureType = body.featureType;
    if (
      !isFilled(body.userIdentityNumber) ||
      !selfRegistrationFeatureTypes.includes(featureType as never)
    ) {
      throw new SandboxRefusal(400, '400', texts.badRequest);
    }
    return {
      status: 'NOT_STARTED',
      featureType,
      message: messages(selfRegistrationTexts.notStarted),
      updateTime: formatDateTime(),
    };
  });
}

function registerLargeRoutes(app: FastifyInstance): void {
  app.post(
    `${apiBase}upload/departure-arrival-image`,
    { bodyLimit: visaImageBodyLimit },
    async (request) => {
      const body = request.body as Record<string, unknown> | null;
      if (body === null || typeof body !== 'object' || !isFilled(body.userIdentityNumber)) {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      if (!isVisaPicture(body.imageByte)) {
        throw new SandboxRefusal(400, '400', selfRegistrationTexts.notAPicture);
      }
      return { uploaded: true, updateTime: formatDateTime() };
    },
  );

  app.get(`${identityServicePrefix}auth/appStatus`, async () => selfRegistrationAgreement);
}

/** The self-registration answers: the agreement, a journey's status, the travel picture. */
export function registerSelfRegistrationRoutes(server: SandboxServer): void {
  registerApiRoutes(server.api);
  registerLargeRoutes(server.app);
}
