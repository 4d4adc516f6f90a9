export { SelfRegistrationContent } from './self-registration-content.ts';
