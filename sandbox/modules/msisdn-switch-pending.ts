import type { SandboxDatabase } from '../core/database.ts';

/** Schema step: the switch each device has asked for, until its face match completes it. */
export const msisdnSwitchMigration = `CREATE TABLE msisdn_switches (
     device_id TEXT PRIMARY KEY,
     old_wallet TEXT NOT NULL,
     new_wallet TEXT NOT NULL,
     requested_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now'))
   );`;

/**
 * The old wallet of the switch this device asked for to `newWallet`; null when there is none.
 * The one-time passwords of the new number are served for that switch.
 */
export function pendingSwitchOldWallet(
  db: SandboxDatabase,
  newWallet: string,
  device: unknown,
): string | null {
  if (typeof device !== 'string' || device === '') return null;
  const row = db
    .prepare(
      'SELECT old_wallet AS oldWallet FROM msisdn_switches WHERE device_id = ? AND new_wallet = ?',
    )
    .get(device, newWallet) as { oldWallet: string } | undefined;
  return row?.oldWallet ?? null;
}
