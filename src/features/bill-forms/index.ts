// The bill-forms feature: its routes and its registrations, the only entry from outside.
export { billFormsRegistrations } from './bill-forms.registrations.ts';
export { billFormsRoutes } from './bill-forms.routes.tsx';
