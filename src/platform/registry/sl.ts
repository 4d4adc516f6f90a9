import { ServiceRegistry } from './service-registry';

/** The root package's process-wide registry. Feature packages make their own instances. */
export const sl = new ServiceRegistry();
