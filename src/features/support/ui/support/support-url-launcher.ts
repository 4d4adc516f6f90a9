import type { UrlLauncher } from '#src/platform/launcher/index.ts';
import { token } from '#src/platform/registry/index.ts';

/** Registry key of the launcher that opens the support channels. */
export const supportUrlLauncher = token<UrlLauncher>('SupportUrlLauncher');
