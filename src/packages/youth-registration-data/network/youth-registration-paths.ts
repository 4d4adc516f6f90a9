/** The gateway paths of the package, relative to the gateway base (which ends with "/"). */
export const youthRegistrationPaths = {
  sendOtp: '/public/youth/otp/send',
  verifyOtp: '/public/youth/otp/verify',
  // Written without the leading slash; it resolves under the base like the others.
  submitIdentityDocument: 'youth/submit/identity-document',
  submitIdentityInfo: '/youth/submit/identity-info',
  basicInfoSettings: '/youth/settings/basic-info',
  submitBasicInfo: '/youth/submit/basic-info',
  submitParentInfo: '/youth/submit/parent-info',
  submitFaceImages: '/biometric/image-submission',
} as const;
