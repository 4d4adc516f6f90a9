export { aesCbcDecrypt, aesCbcEncrypt, aesGcmDecrypt, aesGcmEncrypt, loadAes } from './aes.ts';
export { base64Decode, base64Encode, base64UrlDecode, base64UrlEncode } from './base64.ts';
export { CryptoError } from './crypto-error.ts';
export { sha256, sha512 } from './hashes.ts';
export { bytesToHex, hexToBytes } from './hex.ts';
export { rsaEncryptPkcs1v15 } from './rsa.ts';
// md5 (md5.ts) and salsa20 (salsa20.ts) serve the document database's codec alone, which loads
// them in a chunk of its own: import them from their modules.
export { secureRandomBytes, secureRandomString } from './secure-random.ts';
export { utf8Decode, utf8Encode } from './utf8.ts';
export { UuidV1Generator } from './uuid-v1.ts';
export { uuidV4 } from './uuid-v4.ts';
