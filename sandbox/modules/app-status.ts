import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lookupText, withBody, withRequestBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { errorBody, texts } from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { isDeviceBound } from './onboarding.ts';

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/app-status.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

/** The fixture's sub-feature switches with one of them set; the others stay as they are. */
function withSwitch(name: string, enabled: boolean): unknown[] {
  const switches = fixture.subFeatureSwitches as { subFeatureName: string }[];
  return switches.map((entry) => (entry.subFeatureName === name ? { ...entry, enabled } : entry));
}

/**
 * Variants of the answer for tests: the initial one from `SANDBOX_APP_STATUS_VARIANT`, changed
 * at run time with `setAppStatusVariant` (POST /__sandbox/app-status {"variant": …}).
 */
export const appStatusVariants = {
  normal: {},
  maintenance: { maintenanceStatus: true },
  forceUpdate: {
    appVersion: { forceUpdate: true, currentVersion: '99.0.0', minimumVersion: '99.0.0' },
  },
  optionalUpdate: {
    appVersion: { forceUpdate: false, currentVersion: '99.0.0', minimumVersion: '0.0.1' },
  },
  rememberSessionOff: {
    subFeatureSwitches: withSwitch('REMEMBER_SESSION', false),
  },
  /** The PIN reset in the app off: the forgot-PIN page takes the user-status road. */
  pinResetViaAppOff: {
    subFeatureSwitches: withSwitch('PIN_RESET_VIA_CUSTOMER_APP', false),
  },
  /** Linked youth accounts on: the statement page offers their statements. */
  youthAccounts: {
    subFeatureSwitches: [
      ...(fixture.subFeatureSwitches as unknown[]),
      { subFeatureName: 'YOUTH_ACCOUNT_REGISTRATION', enabled: true },
    ],
  },
  /** The loyalty programme under maintenance: the loyalty page shows its notice. */
  loyaltyMaintenance: {
    subFeatureSwitches: [
      ...(fixture.subFeatureSwitches as unknown[]),
      { subFeatureName: 'LOYALTY_MAINTENANCE_ENABLED', enabled: true },
    ],
  },
} satisfies Record<string, Record<string, unknown>>;

export type AppStatusVariant = keyof typeof appStatusVariants;

function isVariant(value: unknown): value is AppStatusVariant {
  return typeof value === 'string' && Object.hasOwn(appStatusVariants, value);
}

const variants = new WeakMap<SandboxContext, AppStatusVariant>();

function initialVariant(): AppStatusVariant {
  const initial = process.env.SANDBOX_APP_STATUS_VARIANT;
  return isVariant(initial) ? initial : 'normal';
}

/** Chooses this sandbox's answer; false (and no change) for an unknown name. */
export function setAppStatusVariant(context: SandboxContext, next: unknown): boolean {
  if (!isVariant(next)) return false;
  variants.set(context, next);
  return true;
}

export function appStatusAnswer(context: SandboxContext): Record<string, unknown> {
  const variant = variants.get(context) ?? initialVariant();
  return { ...fixture, ...appStatusVariants[variant], updateTime: formatDateTime() };
}

export function registerAppStatusRoutes(api: SandboxApi, context: SandboxContext): void {
  // A wallet whose device was bound by an earlier sign-in needs no onboarding on that device.
  api.post(
    'auth/app-status',
    withBody(z.object(appRequestFields), (body) => {
      const answer = appStatusAnswer(context);
      const wallet = body.userIdentityNumber;
      return typeof wallet === 'string' && isDeviceBound(context.db, wallet, body.userFingerPrintId)
        ? { ...answer, onBoardingRequired: false }
        : answer;
    }),
  );
}

/** App status: its answer, and the test control that chooses it. */
export const appStatusModule: SandboxModule = {
  name: 'app-status',
  register: ({ api, app }, context) => {
    registerAppStatusRoutes(api, context);
    // Chooses the app-status answer for tests: normal, maintenance, forceUpdate, optionalUpdate...
    app.post(
      '/__sandbox/app-status',
      withRequestBody(
        z.object({ variant: lookupText.optional() }),
        ({ variant }, _request, reply) => {
          if (!setAppStatusVariant(context, variant)) {
            return reply.status(400).send(errorBody('400', texts.badRequest));
          }
          return { variant };
        },
      ),
    );
  },
};
