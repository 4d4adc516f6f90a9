import { createDecipheriv, generateKeyPairSync, randomBytes } from 'node:crypto';
import forge from 'node-forge';
import type { SandboxDatabase } from './database.ts';
import { type LocalizedText, SandboxRefusal } from './errors.ts';
import type { SandboxContext } from './sandbox-module.ts';

/**
 * Schema step of the PIN-encryption keys: one nonce per pre-init call (single-use, with the AES
 * key text handed out with it) and the service's RSA key pair, made once per data folder.
 */
export const pinKeysMigration = `CREATE TABLE pin_nonces (
     nonce TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL REFERENCES wallets (wallet_number),
     aes_key TEXT NOT NULL,
     created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now')),
     used_at TEXT
   );
   CREATE INDEX pin_nonces_wallet ON pin_nonces (wallet_number);
   CREATE TABLE rsa_key_pairs (
     name TEXT PRIMARY KEY,
     public_pem TEXT NOT NULL,
     private_pem TEXT NOT NULL,
     created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now'))
   );`;

/**
 * Schema step: PIN nonces no longer need a registered wallet (pre-init answers every number
 * alike) and are found by age, so expired ones can be removed.
 */
export const pinNonceExpiryMigration = `CREATE TABLE pin_nonces_next (
     nonce TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     aes_key TEXT NOT NULL,
     created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now')),
     used_at TEXT
   );
   INSERT INTO pin_nonces_next (nonce, wallet_number, aes_key, created_at, used_at)
     SELECT nonce, wallet_number, aes_key, created_at, used_at FROM pin_nonces;
   DROP TABLE pin_nonces;
   ALTER TABLE pin_nonces_next RENAME TO pin_nonces;
   CREATE INDEX pin_nonces_wallet ON pin_nonces (wallet_number);
   CREATE INDEX pin_nonces_created ON pin_nonces (created_at);`;

export const pinTexts = {
  pinNonceExpired: {
    en: 'Your session has expired. Please try again.',
    bn: 'আপনার সেশনের মেয়াদ শেষ হয়েছে। আবার চেষ্টা করুন।',
  },
  pinUnreadable: {
    en: 'The PIN could not be read. Please try again.',
    bn: 'পিনটি পড়া যায়নি। আবার চেষ্টা করুন।',
  },
} satisfies Record<string, LocalizedText>;

/** The service's error code of a PIN nonce that is unknown, expired or already used. */
export const pinNonceExpiredCode = '2003';

const pinKeyName = 'pin-encryption';
const ivTextPattern = /^[0-9a-f]{32}$/;
const blockSize = 16;

interface RsaKeyPair {
  publicPem: string;
  privatePem: string;
}

/** The RSA key pair of the PIN encryption; made and stored on first use. */
export function pinKeyPair(db: SandboxDatabase): RsaKeyPair {
  const select = db.prepare(
    'SELECT public_pem AS publicPem, private_pem AS privatePem FROM rsa_key_pairs WHERE name = ?',
  );
  const stored = select.get(pinKeyName) as RsaKeyPair | undefined;
  if (stored) return stored;
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  db.prepare(
    'INSERT OR IGNORE INTO rsa_key_pairs (name, public_pem, private_pem) VALUES (?, ?, ?)',
  ).run(pinKeyName, publicKey, privateKey);
  return select.get(pinKeyName) as RsaKeyPair;
}

/** The SQLite date-time text of `seconds` ago, in the form of the "created_at" columns. */
const secondsAgo = `strftime('%Y-%m-%d %H:%M:%f', 'now', '-' || ? || ' seconds')`;

/**
 * "auth/pre-init" (also reached as "/auth/pre-init": the server ignores the doubled slash): a
 * fresh AES key text, the RSA public key and a single-use PIN nonce. Every wallet number gets
 * the same answer by the same work, registered or not, so the answer does not tell which
 * numbers exist; a PIN sent for an unregistered one fails later like a wrong PIN. Nonces past
 * their lifetime are removed on the way.
 * "customerbalance/query": the wallet's balance.
 */
/** The keys of one PIN step: an AES key, a single-use nonce and the RSA public key. */
export interface IssuedPinKeys {
  aesKey: string;
  pinNonce: string;
  rsaPublicKey: string;
}

/**
 * Issues a single-use nonce for the wallet with a fresh AES key, dropping expired nonces
 * first; the nonce is used up by `decryptPin` or `claimPinNonce`.
 */
export function issuePinKeys(
  context: Pick<SandboxContext, 'db' | 'config'>,
  walletNumber: string,
): IssuedPinKeys {
  const { db } = context;
  const aesKey = randomBytes(16).toString('hex');
  const pinNonce = randomBytes(16).toString('hex');
  db.transaction(() => {
    db.prepare(`DELETE FROM pin_nonces WHERE created_at < ${secondsAgo}`).run(
      context.config.pinNonceLifetimeSeconds,
    );
    db.prepare('INSERT INTO pin_nonces (nonce, wallet_number, aes_key) VALUES (?, ?, ?)').run(
      pinNonce,
      walletNumber,
      aesKey,
    );
  })();
  return { aesKey, pinNonce, rsaPublicKey: pinKeyPair(db).publicPem };
}

export interface DecryptedPin {
  /** The wallet the nonce was handed to. */
  walletNumber: string;
  pin: string;
}

/**
 * Reads an "encryptedPin" sent with a PIN nonce. The nonce is used up by this call, whatever
 * its outcome; an unknown, used or expired nonce (older than the configured lifetime) is
 * refused with the expired-nonce code.
 *
 * The envelope: Base64 of the RSA (PKCS#1 v1.5) encryption of the IV text (32 lower-case hex
 * digits), "::" and the Base64 AES-CBC cipher text under the UTF-8 bytes of the nonce's AES key
 * text. The cipher text may be one PKCS#7-padded piece or several chained pieces (the keypad
 * encrypts key by key, each piece under the previous piece's last block); both read the same.
 */
export function decryptPin(
  context: Pick<SandboxContext, 'db' | 'config'>,
  nonce: string,
  encryptedPinBase64: string,
): DecryptedPin {
  const { walletNumber, aesKey } = claimPinNonce(context, nonce);
  const pin = readEnvelope(pinKeyPair(context.db).privatePem, aesKey, encryptedPinBase64);
  if (pin === undefined) {
    throw new SandboxRefusal(400, '400', pinTexts.pinUnreadable);
  }
  return { walletNumber, pin };
}

/**
 * Uses up a PIN nonce and gives its wallet and AES key text, which is not kept afterwards; an
 * unknown, used or expired nonce is refused with the expired-nonce code.
 */
export function claimPinNonce(
  context: Pick<SandboxContext, 'db' | 'config'>,
  nonce: unknown,
): { walletNumber: string; aesKey: string } {
  const { db } = context;
  const claim = db.transaction((value: string) => {
    const row = db
      .prepare(
        `SELECT wallet_number AS walletNumber, aes_key AS aesKey FROM pin_nonces
         WHERE nonce = ? AND used_at IS NULL AND created_at >= ${secondsAgo}`,
      )
      .get(value, context.config.pinNonceLifetimeSeconds) as
      | { walletNumber: string; aesKey: string }
      | undefined;
    if (!row) return undefined;
    // The key text is needed for this one reading only; it is not kept once the nonce is used.
    // The update that marks it used decides, should a reading have raced it.
    const used = db
      .prepare(
        `UPDATE pin_nonces SET used_at = strftime('%Y-%m-%d %H:%M:%f', 'now'), aes_key = ''
         WHERE nonce = ? AND used_at IS NULL`,
      )
      .run(value);
    return used.changes === 1 ? row : undefined;
  });
  const row = typeof nonce === 'string' && nonce !== '' ? claim(nonce) : undefined;
  if (!row) {
    throw new SandboxRefusal(400, pinNonceExpiredCode, pinTexts.pinNonceExpired);
  }
  return row;
}

/**
 * Reads several envelopes sent with one PIN nonce (a new PIN and its confirmation), as
 * `decryptPin` reads one: the nonce is used up once, whatever the outcome.
 */
export function decryptPins(
  context: SandboxContext,
  nonce: string,
  envelopes: readonly unknown[],
): { walletNumber: string; pins: string[] } {
  const { walletNumber, aesKey } = claimPinNonce(context, nonce);
  const { privatePem } = pinKeyPair(context.db);
  const pins = envelopes.map((envelope) => {
    const pin =
      typeof envelope === 'string' ? readEnvelope(privatePem, aesKey, envelope) : undefined;
    if (pin === undefined) throw new SandboxRefusal(400, '400', pinTexts.pinUnreadable);
    return pin;
  });
  return { walletNumber, pins };
}

function readEnvelope(privatePem: string, aesKey: string, envelope: string): string | undefined {
  try {
    if (typeof envelope !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(envelope)) return undefined;
    const privateKey = forge.pki.privateKeyFromPem(privatePem);
    const inner = forge.util.decodeUtf8(
      privateKey.decrypt(forge.util.decode64(envelope), 'RSAES-PKCS1-V1_5'),
    );
    const separator = inner.indexOf('::');
    if (separator < 0) return undefined;
    const ivText = inner.slice(0, separator);
    const cipherText = Buffer.from(inner.slice(separator + 2), 'base64');
    if (!ivTextPattern.test(ivText)) return undefined;
    if (cipherText.length === 0 || cipherText.length % blockSize !== 0) return undefined;
    const key = Buffer.from(aesKey, 'utf8');
    const decipher = createDecipheriv(`aes-${key.length * 8}-cbc`, key, Buffer.from(ivText, 'hex'));
    decipher.setAutoPadding(false);
    const plain = Buffer.concat([decipher.update(cipherText), decipher.final()]);
    return unpadPieces(plain);
  } catch {
    return undefined;
  }
}

/**
 * Removes the PKCS#7 padding of every piece. A piece ends at a block whose last bytes are a
 * valid padding; the PIN digits themselves are never padding bytes. The last block must end a
 * piece.
 */
function unpadPieces(plain: Buffer): string | undefined {
  const parts: Buffer[] = [];
  let start = 0;
  for (let end = blockSize; end <= plain.length; end += blockSize) {
    const padLength = plain[end - 1]!;
    const padded =
      padLength >= 1 &&
      padLength <= blockSize &&
      plain.subarray(end - padLength, end).every((byte) => byte === padLength);
    if (padded) {
      parts.push(plain.subarray(start, end - padLength));
      start = end;
    }
  }
  if (start !== plain.length) return undefined;
  return Buffer.concat(parts).toString('utf8');
}
