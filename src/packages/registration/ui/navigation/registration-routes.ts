/*
 * Names the journey's pages and picks the one it starts on. The names are the keys of the
 * navigator's page table, and two of them, the parent consent and the default error, are also
 * handed to the app when it takes over, so changing those is visible outside the journey.
 */
import { YouthNavigationPath } from '../../config/registration-records.ts';

/** The journey's route names. */
export const registrationRoutes = {
  tnc: 'registration/tnc',
  ocrInstruction: 'registration/ocr_instruction',
  ocrContainer: 'registration/ocr-container',
  ocrVerify: 'ocr/verify',
  ocrError: 'ocr/error',
  basicInfo: 'registration/birth_certificate_info_page',
  parentsInfo: 'registration/parents_info_page',
  selfieInstruction: 'registration/selfie_instruction',
  zeyeContainer: 'registration/zeye-container',
  submitInfo: 'zeye/submit_info',
  parentConsent: 'reg/youth/parent/consent',
  defaultError: 'defaultError',
} as const;

/** The first page of the journey. */
export function initialRouteOf(path: YouthNavigationPath): string {
  // The navigator asks for this once, on its first render; a later change of the path does not
  // move a running journey.
  switch (path) {
    case YouthNavigationPath.navigateToTNC:
      return registrationRoutes.tnc;
    case YouthNavigationPath.navigateToParentConsent:
      return registrationRoutes.parentConsent;
    default:
      // A value outside the enum can still arrive at run time, and it stops here before any page
      // is shown.
      throw new Error('Invalid initial navigation path');
  }
}
