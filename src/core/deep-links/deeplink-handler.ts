import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { DeepLinkHandlerUtilities } from './deep-link-handler-utilities.ts';

/** The query parameters of a link, by name. */
export type LinkParameters = Readonly<Record<string, string>>;

/** The lower-cased feature code "c" of a link; the empty text when absent. */
export function featureCodeOf(parameters: LinkParameters | null | undefined): string {
  return (parameters?.c ?? '').toLowerCase();
}

/**
 * One feature's link handling: whether the link is usable, then what opens for a signed-in user,
 * for a signed-out user whose wallet is stored on the phone, or for a guest. A handler that
 * leaves the link for a later attempt (after sign-in) answers false to `isLinkHandled`.
 */
export abstract class DeeplinkHandler {
  protected linkHandled = true;

  constructor(
    readonly navigator: NavigatorState,
    readonly utilities: DeepLinkHandlerUtilities,
  ) {}

  /** The feature code this handler answers to. */
  abstract readonly deepLinkFeature: string;

  /** The feature key checked against the signed-in user's access. */
  abstract readonly featureType: string;

  get shouldCheckFeatureAccess(): boolean {
    return true;
  }

  /** False: the link stays pending and runs again later. */
  get isLinkHandled(): boolean {
    return this.linkHandled;
  }

  /** Leaves the link pending for a later attempt. */
  protected keepLink(): void {
    this.linkHandled = false;
  }

  async isLinkValid(parameters: LinkParameters): Promise<boolean> {
    return featureCodeOf(parameters) === this.deepLinkFeature;
  }

  abstract handleLinkInLoggedInMode(): Promise<void>;

  /** Opens nothing; the link waits for the user to sign in. */
  async handleLinkInOnboardedMode(): Promise<void> {
    this.keepLink();
  }

  /** Sends the guest to sign in or sign up; the link waits. */
  async handleLinkInGuestMode(): Promise<void> {
    this.keepLink();
    await this.utilities.navigateToLoginOrSignupPage(this.navigator);
  }

  async handle(parameters: LinkParameters | null | undefined): Promise<void> {
    if (!parameters) return;
    if (!(await this.isLinkValid(parameters))) return;
    if (await this.utilities.isLoggedIn()) {
      if (this.shouldCheckFeatureAccess && !(await this.isFeatureAccessible())) {
        // The sheet's views load with the first link that needs them.
        const { showFeatureInaccessibleWidget } = await import(
          '#src/ui/shared/feature-access/feature-disabled-disclaimer.tsx'
        );
        void showFeatureInaccessibleWidget(this.navigator);
        return;
      }
      await this.handleLinkInLoggedInMode();
      return;
    }
    if (await this.utilities.isOnBoarded()) await this.handleLinkInOnboardedMode();
    else await this.handleLinkInGuestMode();
  }

  private async isFeatureAccessible(): Promise<boolean> {
    if (await this.utilities.isLoggedIn()) {
      return this.utilities.isFeatureAccessible(this.featureType);
    }
    return this.utilities.isGuestModeHomeItemExists(this.featureType);
  }
}

/** The handler of a link whose feature code no handler knows: never valid, opens nothing. */
export class EmptyDeeplinkHandler extends DeeplinkHandler {
  readonly deepLinkFeature = '';
  readonly featureType = '';

  override async isLinkValid(): Promise<boolean> {
    return false;
  }

  async handleLinkInLoggedInMode(): Promise<void> {}
}
