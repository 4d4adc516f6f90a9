import type { CardData, EncryptedCardData } from '#src/packages/card-to-zenip-domain/index.ts';
import {
  aesCbcEncrypt,
  base64Encode,
  loadAes,
  rsaEncryptPkcs1v15,
  secureRandomBytes,
  utf8Encode,
} from '#src/platform/crypto/index.ts';
import { EncryptedCardDataRequest } from '../models/encrypted-card-data-request.ts';

/** Gives `length` cryptographically secure random bytes. */
export type RandomSource = (length: number) => Uint8Array;

/** Loads the AES code the protection needs; await it once before protecting a card. */
export function loadCardDataEncryption(): Promise<void> {
  return loadAes();
}

/**
 * The two primitives of the card protection: AES-256-CBC under a fresh key and IV, the key
 * wrapped with the server's RSA public key (PKCS#1 v1.5), which is what the server reads.
 */
export const Encryption = {
  /**
   * Encrypts `plainText` under a fresh 32-byte key and 16-byte IV. "key" is the RSA-wrapped
   * Base64 text of the key bytes. A public key that cannot be read throws.
   */
  aesEncryption(
    plainText: string,
    publicKey: string,
    random: RandomSource = secureRandomBytes,
  ): { encryptedData: string; key: string; iv: string } {
    const key = random(32);
    const iv = random(16);
    try {
      const encryptedData = base64Encode(aesCbcEncrypt(key, iv, utf8Encode(plainText)));
      return {
        encryptedData,
        key: Encryption.rsaEncryption(base64Encode(key), publicKey),
        iv: base64Encode(iv),
      };
    } finally {
      key.fill(0);
    }
  },

  rsaEncryption(text: string, publicKey: string): string {
    return base64Encode(rsaEncryptPkcs1v15(publicKey, utf8Encode(text)));
  },
};

/** The wire model of a card record: one object of exactly six text keys, in this order. */
export class CardDataModel {
  constructor(private readonly card: CardData) {}

  toJson(): Record<keyof CardData, string> {
    const { card } = this;
    return {
      cardNumber: card.cardNumber,
      cardHolderName: card.cardHolderName,
      expiryMonth: card.expiryMonth,
      expiryYear: card.expiryYear,
      cvv: card.cvv,
      aliasName: card.aliasName,
    };
  }
}

/** The card's JSON text: exactly the six keys, in order, all texts. */
export function cardDataJson(card: CardData): string {
  return JSON.stringify(new CardDataModel(card).toJson());
}

export const CardDataEncryption = {
  /** Protects the card under the public key; every call makes a new key and IV. */
  encrypt(card: CardData, publicKey: string, random?: RandomSource): EncryptedCardData {
    const result = Encryption.aesEncryption(cardDataJson(card), publicKey, random);
    return { encryptedData: result.encryptedData, key: result.key, iv: result.iv };
  },

  encryptedRequest(
    card: CardData,
    publicKey: string,
    random?: RandomSource,
  ): EncryptedCardDataRequest {
    return EncryptedCardDataUtils.requestModel(CardDataEncryption.encrypt(card, publicKey, random));
  },
};

export const EncryptedCardDataUtils = {
  /** The wire form of an already protected card; encrypts nothing. */
  requestModel(data: EncryptedCardData): EncryptedCardDataRequest {
    return new EncryptedCardDataRequest(data.encryptedData, data.key, data.iv);
  },
};
