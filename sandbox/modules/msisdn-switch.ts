import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lenientText, lookupText, noBody, withBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { SandboxRefusal, texts } from '../core/errors.ts';
import { hashPin } from '../core/pins-and-amounts.ts';
import type { SandboxModule } from '../core/sandbox-module.ts';
import { msisdnSwitchMigration } from './msisdn-switch-pending.ts';
import { otpLength, otpResendEquation } from './onboarding.ts';

export { pendingSwitchOldWallet } from './msisdn-switch-pending.ts';

/** The temporary PIN a completed switch sets when the switch also resets the PIN. */
export const switchTemporaryPin = '86420';

interface Country {
  readonly iso: string;
  readonly code: string;
  readonly en: string;
  readonly bn: string;
  readonly pattern: string;
  /** The flag's three stripes, top to bottom (or left to right for "vertical"). */
  readonly stripes: readonly [string, string, string];
  readonly vertical?: boolean;
}

const countries: readonly Country[] = [
  {
    iso: 'BD',
    code: '+88',
    en: 'Bangladesh',
    bn: 'বাংলাদেশ',
    pattern: '^01[3-9][0-9]{8}$',
    stripes: ['#006a4e', '#f42a41', '#006a4e'],
  },
  {
    iso: 'AE',
    code: '+971',
    en: 'United Arab Emirates',
    bn: 'সংযুক্ত আরব আমিরাত',
    pattern: '^5[0-9]{8}$',
    stripes: ['#00732f', '#ffffff', '#000000'],
  },
  {
    iso: 'MY',
    code: '+60',
    en: 'Malaysia',
    bn: 'মালয়েশিয়া',
    pattern: '^1[0-9]{8,9}$',
    stripes: ['#cc0001', '#ffffff', '#010066'],
  },
  {
    iso: 'SA',
    code: '+966',
    en: 'Saudi Arabia',
    bn: 'সৌদি আরব',
    pattern: '^5[0-9]{8}$',
    stripes: ['#006c35', '#ffffff', '#006c35'],
    vertical: true,
  },
];

const flagPath = (iso: string) => `/assets/flags/${iso.toLowerCase()}.svg`;

/** A simple striped picture standing in for the country's flag. */
export function flagSvg(country: Country): string {
  const [a, b, c] = country.stripes;
  const stripe = (fill: string, index: number) =>
    country.vertical
      ? `<rect x="${index * 20}" y="0" width="20" height="40" fill="${fill}"/>`
      : `<rect x="0" y="${index * 13.34}" width="60" height="13.34" fill="${fill}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40">${[a, b, c].map(stripe).join('')}</svg>`;
}

export const msisdnSwitchTerms = [
  {
    language: 'en',
    value:
      '<label><regular>By continuing you agree to the </regular><link url="https://www.zenip.example/number-update-terms">terms of the number update</link><regular>.</regular></label>',
  },
  {
    language: 'bn',
    value:
      '<label><regular>এগিয়ে গেলে আপনি </regular><link url="https://www.zenip.example/number-update-terms">নম্বর আপডেটের শর্তাবলি</link><regular> মেনে নিচ্ছেন।</regular></label>',
  },
];

const refusalImagePath = '/assets/settings/onboarding/number_not_eligible.png';

export const msisdnSwitchTexts = {
  noWalletHeader: [
    { language: 'en', value: 'No Zenip account on this number' },
    { language: 'bn', value: 'এই নম্বরে কোনো Zenip অ্যাকাউন্ট নেই' },
  ],
  noWalletDetails: [
    {
      language: 'en',
      value: 'Please enter the number your Zenip account is registered with.',
    },
    { language: 'bn', value: 'যে নম্বরে আপনার Zenip অ্যাকাউন্ট নিবন্ধিত, সেটি লিখুন।' },
  ],
  takenHeader: [
    { language: 'en', value: 'This number already has a Zenip account' },
    { language: 'bn', value: 'এই নম্বরে আগে থেকেই Zenip অ্যাকাউন্ট আছে' },
  ],
  takenDetails: [
    {
      language: 'en',
      value: 'An account can only move to a number that has no Zenip account yet.',
    },
    {
      language: 'bn',
      value: 'যে নম্বরে এখনো Zenip অ্যাকাউন্ট নেই, শুধু সেই নম্বরেই অ্যাকাউন্ট নেওয়া যায়।',
    },
  ],
};

/** Whether a number is a registered wallet: it has an onboarding road. */
function isRegistered(db: SandboxDatabase, number: string): boolean {
  return (
    db.prepare('SELECT 1 FROM onboarding_roads WHERE wallet_number = ?').get(number) !== undefined
  );
}

export interface CompletedSwitch {
  readonly oldWallet: string;
  readonly newWallet: string;
}

/**
 * Completes the switch this device asked for, after the old number's holder passed the face
 * match: in one transaction the wallet (name, PIN, balance, settings, biometric enrolments,
 * bound devices, statement, open PIN nonces) moves to the new number, the old number's sessions
 * are revoked and the old number stops being a wallet. With `temporaryPin` the new number's
 * road is a PIN reset with that temporary PIN. Null (and no change) when nothing is pending or
 * the new number took a wallet meanwhile.
 */
export function completeMsisdnSwitch(
  db: SandboxDatabase,
  device: string,
  { temporaryPin }: { readonly temporaryPin?: string } = {},
): CompletedSwitch | null {
  return db.transaction((): CompletedSwitch | null => {
    const pending = db
      .prepare(
        'SELECT old_wallet AS oldWallet, new_wallet AS newWallet FROM msisdn_switches WHERE device_id = ?',
      )
      .get(device) as CompletedSwitch | undefined;
    if (!pending) return null;
    const { oldWallet, newWallet } = pending;
    // The pending switch is taken once: the delete's change count decides.
    const claimed = db
      .prepare(
        'DELETE FROM msisdn_switches WHERE device_id = ? AND old_wallet = ? AND new_wallet = ?',
      )
      .run(device, oldWallet, newWallet);
    if (claimed.changes !== 1) return null;
    const taken = db.prepare('SELECT 1 FROM wallets WHERE wallet_number = ?').get(newWallet);
    if (taken || !isRegistered(db, oldWallet)) return null;
    db.prepare(
      `INSERT INTO wallets (wallet_number, name, pin_hash, balance_poisha)
       SELECT ?, name, pin_hash, balance_poisha FROM wallets WHERE wallet_number = ?`,
    ).run(newWallet, oldWallet);
    db.prepare("UPDATE wallets SET balance_poisha = 0, pin_hash = '' WHERE wallet_number = ?").run(
      oldWallet,
    );
    const move = (table: string) =>
      db
        .prepare(`UPDATE ${table} SET wallet_number = ? WHERE wallet_number = ?`)
        .run(newWallet, oldWallet);
    for (const table of [
      'user_settings',
      'biometric_enrolments',
      'bound_devices',
      'ledger_entries',
      'pin_nonces',
      'pin_attempts',
    ]) {
      move(table);
    }
    db.prepare('UPDATE sessions SET revoked = 1 WHERE wallet_number = ?').run(oldWallet);
    db.prepare('DELETE FROM onboarding_roads WHERE wallet_number = ?').run(oldWallet);
    db.prepare(
      'INSERT INTO onboarding_roads (wallet_number, road, temp_pin_hash) VALUES (?, ?, ?)',
    ).run(
      newWallet,
      temporaryPin === undefined ? 'APP_ONBOARD' : 'PIN_RESET',
      temporaryPin === undefined ? null : hashPin(temporaryPin),
    );
    return { oldWallet, newWallet };
  })();
}

// The new number's device is kept with the pending switch.
const switchBody = z.object({
  ...appRequestFields,
  userFingerPrintId: lenientText.nullish(),
  oldUserIdentityNumber: lookupText.nullish(),
});

function identity(body: z.output<typeof switchBody>, key: keyof typeof switchBody.shape): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw new SandboxRefusal(400, '400', texts.badRequest);
  }
  return value;
}

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The answer that a switch cannot go on, with the refusal's picture and words. */
function notEligible(request: FastifyRequest, header: unknown, details: unknown) {
  return {
    eligible: false,
    nonEligibilityInfo: {
      imageUrl: origin(request) + refusalImagePath,
      headerText: header,
      detailsText: details,
    },
    updateTime: formatDateTime(new Date()),
  };
}

/**
 * The number switch: "msisdn-switch/country-code-settings" names the countries a switch may
 * start from (flags under "/assets/flags/"); "msisdn-switch/initialize" tells whether the old
 * number is a wallet; "msisdn-switch/finalize" tells whether the new number is free and records
 * the device's pending switch, which "otp/send", "otp/verify" and the face match then serve.
 */
export const msisdnSwitchModule: SandboxModule = {
  name: 'msisdn-switch',
  migrations: [msisdnSwitchMigration],
  register: ({ api, app }, { db }) => {
    const now = () => formatDateTime(new Date());

    for (const country of countries) {
      app.get(flagPath(country.iso), async (_request, reply) =>
        reply.type('image/svg+xml').send(flagSvg(country)),
      );
    }

    api.post(
      'msisdn-switch/country-code-settings',
      withBody(noBody, (_body, request) => ({
        termsAndConditions: msisdnSwitchTerms,
        countryCodeSettingsDetails: countries.map((country) => ({
          countryIsoCode: country.iso,
          countryCode: country.code,
          countryName: [
            { language: 'en', value: country.en },
            { language: 'bn', value: country.bn },
          ],
          flagUrl: origin(request) + flagPath(country.iso),
          phoneNumberRegex: country.pattern,
        })),
        updateTime: now(),
      })),
    );

    api.post(
      'msisdn-switch/initialize',
      withBody(switchBody, (body, request) => {
        const oldWallet = identity(body, 'userIdentityNumber');
        identity(body, 'userFingerPrintId');
        if (isRegistered(db, oldWallet)) return { eligible: true, updateTime: now() };
        return notEligible(
          request,
          msisdnSwitchTexts.noWalletHeader,
          msisdnSwitchTexts.noWalletDetails,
        );
      }),
    );

    api.post(
      'msisdn-switch/finalize',
      withBody(switchBody, (body, request) => {
        const newWallet = identity(body, 'userIdentityNumber');
        const device = identity(body, 'userFingerPrintId');
        const oldWallet = identity(body, 'oldUserIdentityNumber');
        if (!isRegistered(db, oldWallet)) {
          return notEligible(
            request,
            msisdnSwitchTexts.noWalletHeader,
            msisdnSwitchTexts.noWalletDetails,
          );
        }
        const taken = db.prepare('SELECT 1 FROM wallets WHERE wallet_number = ?').get(newWallet);
        if (taken || isRegistered(db, newWallet)) {
          return notEligible(
            request,
            msisdnSwitchTexts.takenHeader,
            msisdnSwitchTexts.takenDetails,
          );
        }
        db.prepare(
          `INSERT INTO msisdn_switches (device_id, old_wallet, new_wallet) VALUES (?, ?, ?)
         ON CONFLICT (device_id) DO UPDATE SET old_wallet = excluded.old_wallet,
           new_wallet = excluded.new_wallet, requested_at = excluded.requested_at`,
        ).run(device, oldWallet, newWallet);
        return {
          eligible: true,
          otpLength,
          otpResendEquation,
          otpBannerImageUrl: origin(request) + refusalImagePath,
          updateTime: now(),
        };
      }),
    );
  },
};
