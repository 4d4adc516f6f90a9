// The partner services' host page: its routes, the only entry from outside.
export { externalServicesRoutes } from './external-services.routes.tsx';
