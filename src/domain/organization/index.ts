export {
  AllowedFeatureListEnum,
  allowedFeatureOf,
  Organization,
  type OrganizationFields,
} from './organization.ts';
