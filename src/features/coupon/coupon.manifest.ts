// Loaded with the feature, on first need: its route builder (it has no registry lines).
import type { Registration } from '#src/platform/registry/index.ts';

export { couponRoutes as routes } from './coupon.routes.tsx';
export const registrations: readonly Registration[] = [];
