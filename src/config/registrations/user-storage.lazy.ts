// The user's data kept on the device (the document database's stores and the personal QR), in a
// chunk of its own that loads at its first use: a sign-in, a wallet change or the QR page.
export { UserStorageRepositoryImpl } from '#src/data/repositories/user-storage/index.ts';
export { PersonalQrInfoDao } from '#src/data/storage/personal-qr-info-dao.ts';
