import type Forge from 'node-forge';
// Only the modules RSA encryption needs: the whole library is several times larger.
import forgeModule from 'node-forge/lib/forge.js';
import 'node-forge/lib/asn1.js';
import 'node-forge/lib/pem.js';
import 'node-forge/lib/rsa.js';

const forge = forgeModule as typeof Forge;

import { CryptoError } from './crypto-error.ts';

// PKCS#1 v1.5 encryption padding: 00 02, at least 8 non-zero random bytes, 00.
const PKCS1_V15_OVERHEAD = 11;

function toBinaryString(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += String.fromCharCode(byte);
  return out;
}

function fromBinaryString(text: string): Uint8Array {
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

/** Reads an SPKI ("PUBLIC KEY") or PKCS#1 ("RSA PUBLIC KEY") PEM text. */
function publicKeyFromPem(pem: string): Forge.pki.rsa.PublicKey {
  const message = forge.pem.decode(pem)[0];
  if (!message || (message.type !== 'PUBLIC KEY' && message.type !== 'RSA PUBLIC KEY')) {
    throw new Error('not a public key PEM');
  }
  if (message.procType?.type === 'ENCRYPTED') throw new Error('encrypted PEM');
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(message.body)) as Forge.pki.rsa.PublicKey;
}

/**
 * RSA encryption with PKCS#1 v1.5 padding under a PEM public key, either SubjectPublicKeyInfo
 * ("-----BEGIN PUBLIC KEY-----") or PKCS#1 ("-----BEGIN RSA PUBLIC KEY-----"), lines separated
 * by LF or CR LF. The result is one block as long as the key's modulus. A key that cannot be
 * read (an empty text included) or data too long for the key throws a `CryptoError`.
 */
export function rsaEncryptPkcs1v15(publicKeyPem: string, data: Uint8Array): Uint8Array {
  let key: Forge.pki.rsa.PublicKey;
  try {
    key = publicKeyFromPem(publicKeyPem);
  } catch {
    throw new CryptoError(
      'Invalid RSA public key: expected a "PUBLIC KEY" or "RSA PUBLIC KEY" PEM text',
    );
  }
  const modulusLength = Math.ceil(key.n.bitLength() / 8);
  if (data.length > modulusLength - PKCS1_V15_OVERHEAD) {
    throw new CryptoError(
      `Data is too long for this RSA key: at most ${modulusLength - PKCS1_V15_OVERHEAD} bytes`,
    );
  }
  return fromBinaryString(key.encrypt(toBinaryString(data), 'RSAES-PKCS1-V1_5'));
}
