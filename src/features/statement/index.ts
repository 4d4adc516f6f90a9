// The statement feature: its routes and its registrations, the only entry from outside.
export { statementRegistrations } from './statement.registrations.ts';
export { statementRoutes } from './statement.routes.tsx';
