import { base64Encode, secureRandomString, utf8Encode } from '#src/platform/crypto/index.ts';
import { AESPKCS7 } from './aes-pkcs7.ts';
import { secretRandomAlphabet } from './secret-encryption.ts';

const KEY_LENGTH = 32;
const IV_TEXT_LENGTH = 32;

/**
 * How the fingerprint key is rearranged, shared with the service that reads the report:
 * a right rotation by `rightShift`, an exchange of the blocks [0, `blockEnd`) and
 * [`blockEnd`, `secondBlockEnd`), a left rotation by `leftShift`, the same exchange, and the
 * right rotation again. Build setting `VITE_FINGERPRINT_KEY_LAYOUT`: four integers
 * "rightShift,leftShift,blockEnd,secondBlockEnd".
 */
export interface FingerprintKeyLayout {
  readonly rightShift: number;
  readonly leftShift: number;
  readonly blockEnd: number;
  readonly secondBlockEnd: number;
}

export const defaultFingerprintKeyLayoutText = '7,13,5,12';

/** Reads the layout text; a text that is not four fitting integers is a build fault. */
export function parseFingerprintKeyLayout(text: string): FingerprintKeyLayout {
  const parts = text.split(',').map((part) => Number(part.trim()));
  const [rightShift, leftShift, blockEnd, secondBlockEnd] = parts;
  const valid =
    parts.length === 4 &&
    parts.every((part) => Number.isInteger(part) && part >= 0 && part < KEY_LENGTH) &&
    blockEnd! > 0 &&
    secondBlockEnd! > blockEnd!;
  if (!valid) throw new RangeError(`Fingerprint key layout "${text}" is not usable`);
  return {
    rightShift: rightShift!,
    leftShift: leftShift!,
    blockEnd: blockEnd!,
    secondBlockEnd: secondBlockEnd!,
  };
}

function layoutFromEnv(): FingerprintKeyLayout {
  const env = import.meta.env as Record<string, string | undefined>;
  const text = env.VITE_FINGERPRINT_KEY_LAYOUT;
  return parseFingerprintKeyLayout(text ? text : defaultFingerprintKeyLayoutText);
}

function circularLeftShift(text: string, k: number): string {
  const n = k % text.length;
  return text.slice(n) + text.slice(0, n);
}

function circularRightShift(text: string, k: number): string {
  return circularLeftShift(text, text.length - (k % text.length));
}

function repositionSubString(text: string, blockEnd: number, secondBlockEnd: number): string {
  return (
    text.slice(blockEnd, secondBlockEnd) + text.slice(0, blockEnd) + text.slice(secondBlockEnd)
  );
}

/** The 32-character key text formed from a non-empty seed. */
export function generateFingerprintAesKey(keySeed: string, layout: FingerprintKeyLayout): string {
  if (keySeed === '') throw new RangeError('The fingerprint key seed is empty');
  let text = keySeed;
  while (text.length < KEY_LENGTH) text += keySeed;
  text = text.slice(0, KEY_LENGTH);
  text = circularRightShift(text, layout.rightShift);
  text = repositionSubString(text, layout.blockEnd, layout.secondBlockEnd);
  text = circularLeftShift(text, layout.leftShift);
  text = repositionSubString(text, layout.blockEnd, layout.secondBlockEnd);
  return circularRightShift(text, layout.rightShift);
}

/**
 * Encrypts the device-fingerprint report so only the service can read it: Base64 of
 * "<Base64 cipher text>::<IV text>", the cipher text being AES-CBC of the Base64 form of the
 * report under a key formed from the device fingerprint id. Keeps the AES utility of its last
 * call; writes no key anywhere.
 */
export class FingerPrintEncryption {
  private aes: AESPKCS7 | undefined;

  constructor(private readonly layout: FingerprintKeyLayout = layoutFromEnv()) {}

  /** Fails for an empty key seed: no key can be formed, so no report is sent. */
  encryptFingerPrint(report: string, keySeed: string): string {
    // The report's reader takes IV texts of the fingerprint alphabet.
    const aes = new AESPKCS7(
      generateFingerprintAesKey(keySeed, this.layout),
      secureRandomString(IV_TEXT_LENGTH, secretRandomAlphabet),
    );
    this.aes = aes;
    const cipherText = aes.finish(this.encryptToBase64(report));
    return this.encryptToBase64(`${cipherText}::${aes.ivText}`);
  }

  /** Base64 of the UTF-8 bytes of the text (an encoding only). */
  encryptToBase64(text: string): string {
    return base64Encode(utf8Encode(text));
  }

  /** The IV text of the last call (tests). */
  get lastIvText(): string | undefined {
    return this.aes?.ivText;
  }
}
