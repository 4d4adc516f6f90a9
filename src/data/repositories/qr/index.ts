export { QrCodeRepositoryImpl } from './qr-code-repository-impl.ts';
