import { Env } from '#src/config/env.ts';

/** The host of the service's own QR links, as the environment record names it. */
export const zenipQrHost = (): string => Env.value.zenipQrHost;
