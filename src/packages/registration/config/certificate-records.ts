import { type BaseInternalEntity, NavigationActionType } from './registration-records.ts';

/** The app's answer when a certificate photo was read. */
export class CertificateOcrEntity implements BaseInternalEntity {
  constructor(
    readonly navigationActionType: NavigationActionType,
    readonly birthRegistrationNo: string,
    /** "ENGLISH" when the service names none. */
    readonly language: string,
    readonly dateOfBirth: string,
    readonly name: string,
    readonly fatherName: string,
    readonly motherName: string,
    readonly gender: string,
  ) {}
}

/** The app's answer when a certificate photo was not taken or not read. */
export class OcrError implements BaseInternalEntity {
  readonly navigationActionType = NavigationActionType.navigateToErrorPage;
}

/** The certificate data of one journey, from the read photo and as the minor corrects it. */
export class BirthCertificateInfo {
  fatherName?: string;
  motherName?: string;
  language?: string;
  gender?: string;
  name?: string;
  birthRegistrationNo?: string;
  dateOfBirth?: string;

  static fromEntity(entity: CertificateOcrEntity): BirthCertificateInfo {
    const info = new BirthCertificateInfo();
    info.fatherName = entity.fatherName;
    info.motherName = entity.motherName;
    info.language = entity.language;
    info.gender = entity.gender;
    info.name = entity.name;
    info.birthRegistrationNo = entity.birthRegistrationNo;
    info.dateOfBirth = entity.dateOfBirth;
    return info;
  }
}
