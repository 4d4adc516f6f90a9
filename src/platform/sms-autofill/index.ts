export * from './sms-autofill.ts';
export { SmsAutoFillStandIn } from './sms-autofill-stand-in.ts';
export { WebOtpSmsAutoFill } from './web-otp-sms-autofill.ts';
