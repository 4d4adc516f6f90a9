import { token } from '#src/platform/registry/index.ts';

/** The running app's link handling, which receives the links the app is opened with. */
export interface AppLinkReceiver {
  validateReceivedLink(link: string): void;
}

/** Where the running app registers its link handling for links tapped in markup texts. */
export const appLinkReceiver = token<AppLinkReceiver>('appLinkReceiver');
