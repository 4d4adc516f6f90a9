import { token } from '#src/platform/registry/index.ts';
import type { AppLinkPaybillUtility } from './app-link-paybill-utility.tsx';

/** The registry's bill-link utility, made from its own chunk on first use. */
export const appLinkPaybillUtilityKey = token<AppLinkPaybillUtility>('AppLinkPaybillUtility');
