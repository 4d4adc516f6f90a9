import { afterAll, beforeAll } from 'vitest';
import { issueSession } from '../core/session.ts';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { commonServicesModule } from './common-services.ts';
import { configurationModule } from './configuration.ts';
import { payoutLinkModule } from './payout-link.ts';
import { payoutWithdrawalModule } from './payout-withdrawal.ts';
import { remittanceModule } from './remittance.ts';
import { sendMoneyModule } from './send-money.ts';

export type Json = Record<string, unknown>;

/** A wallet's request body: the four common keys, then the given ones. */
export const payoutBody = (wallet: string, extra: Json = {}) => ({
  userIdentityNumber: wallet,
  simSerial: 'SIM',
  userFingerPrintId: 'FP',
  countryCode: 'BD',
  ...extra,
});

/**
 * The sandbox with the payout modules for one test file, opened before its tests and closed
 * after; `post` calls a service path with the wallet's session (none for null).
 */
export function payoutTestApp() {
  const holder: { sandbox: ModuleApp | null } = { sandbox: null };
  beforeAll(async () => {
    holder.sandbox = await moduleApp([
      commonServicesModule,
      configurationModule,
      sendMoneyModule,
      remittanceModule,
      payoutLinkModule,
      payoutWithdrawalModule,
    ]);
  });
  afterAll(() => holder.sandbox?.close());
  const app = () => {
    if (!holder.sandbox) throw new Error('The sandbox is not open yet');
    return holder.sandbox;
  };
  const post = async (path: string, wallet: string | null, body: Json) => {
    const sandbox = app();
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: `/api/${path}`,
      payload: body,
      headers: wallet
        ? { authorization: `Bearer ${issueSession(sandbox.db, wallet).accessToken}` }
        : undefined,
    });
    return { status: reply.statusCode, body: reply.json() as Json };
  };
  return { app, post };
}
