import { token } from '#src/platform/registry/index.ts';

/** The running app's link handling, as the pages that start after a sign-in see it. */
export interface PendingLinkHandler {
  /** Whether a received link still waits to be run (it came at launch, or before a sign-in). */
  readonly hasPendingLink: boolean;
  /** Runs the waiting link if it can run now; never rejects. */
  initiate(): Promise<void>;
}

/** Where the running app registers its link handling for the pages to run a waiting link. */
export const pendingLinkHandler = token<PendingLinkHandler>('pendingLinkHandler');
