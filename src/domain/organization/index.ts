export { Organization } from './organization.ts';
