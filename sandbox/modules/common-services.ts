import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { withBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { SandboxRefusal, texts } from '../core/errors.ts';
import { formatPoisha } from '../core/money.ts';
import { issuePinKeys, pinKeysMigration, pinNonceExpiryMigration } from '../core/pin.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { requireSession } from '../core/session.ts';

interface WalletRow {
  walletNumber: string;
  balancePoisha: number | bigint;
}

/** The wallet named by the request's "userIdentityNumber"; an unknown one is refused. */
function requestWallet(db: SandboxDatabase, body: AppRequest): WalletRow {
  const number = requestWalletNumber(body);
  const row = db
    .prepare(
      'SELECT wallet_number AS walletNumber, balance_poisha AS balancePoisha FROM wallets WHERE wallet_number = ?',
    )
    .get(number) as WalletRow | undefined;
  if (!row) throw new SandboxRefusal(404, '404', texts.walletNotFound);
  return row;
}

/** The request's "userIdentityNumber", which must be a non-empty text. */
function requestWalletNumber(body: AppRequest): string {
  const number = body.userIdentityNumber;
  if (typeof number !== 'string' || number === '') {
    throw new SandboxRefusal(400, '400', texts.badRequest);
  }
  return number;
}

const appRequest = z.object(appRequestFields);
type AppRequest = z.output<typeof appRequest>;

export function registerCommonServicesRoutes(api: SandboxApi, context: SandboxContext): void {
  const { db } = context;

  api.post(
    'auth/pre-init',
    withBody(appRequest, (body) => ({
      ...issuePinKeys(context, requestWalletNumber(body)),
      updateTime: formatDateTime(),
      countryBlocked: false,
    })),
  );

  api.post(
    'customerbalance/query',
    withBody(appRequest, (body, request) => {
      // A balance is only told to the signed-in holder of that wallet; the session is checked
      // first, so a caller without one cannot learn which wallet numbers are registered.
      const signedIn = requireSession(db, request.headers.authorization);
      const wallet = requestWallet(db, body);
      if (signedIn !== wallet.walletNumber) {
        throw new SandboxRefusal(403, '403', texts.forbidden);
      }
      const balance = formatPoisha(wallet.balancePoisha);
      return {
        accountStatus: 'ACTIVE',
        availableBalance: balance,
        currency: 'BDT',
        currentBalance: balance,
        reservedBalance: '0.00',
        unclearedBalance: '0.00',
        updateTime: formatDateTime(),
      };
    }),
  );
}

/** Common services: its schema steps and its answers. */
export const commonServicesModule: SandboxModule = {
  name: 'common-services',
  migrations: [pinKeysMigration, pinNonceExpiryMigration],
  register: ({ api }, context) => registerCommonServicesRoutes(api, context),
};
