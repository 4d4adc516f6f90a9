// Loaded with the feature, on first need: its route builders and its registry lines.
export { billFormsRegistrations as registrations } from './bill-forms.registrations.ts';
export { billFormsRoutes as routes } from './bill-forms.routes.tsx';
