export { CHECKSUM_ERROR, ChecksumRes, CRC16 } from './crc16.ts';
export { verifyEmvQr } from './verify-emv-qr.ts';
