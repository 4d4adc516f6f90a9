import { token } from '#src/platform/registry/index.ts';
import type { PersonalQrInfoDao } from './personal-qr-info-dao.ts';

/** Registry key of the personal-QR store, apart from its class so that its code loads on use. */
export const personalQrInfoDaoKey = token<PersonalQrInfoDao>('PersonalQrInfoDao');
