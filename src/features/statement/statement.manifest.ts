// Loaded with the feature, on first need: its route builders and its registry lines.
export { statementRegistrations as registrations } from './statement.registrations.ts';
export { statementRoutes as routes } from './statement.routes.tsx';
