import {
  AppStateBloc,
  UpdatePostSelfRegistrationSessionInfoModelEvent,
} from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { PostSelfRegistrationSessionInfoModel } from '#src/data/models/post-self-registration-session-info-model.ts';
import type {
  YouthAccountStatus,
  YouthRegistrationNavigator as YouthRegistrationNavigatorContract,
} from '#src/domain/youth-registration/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';

export const youthRegistrationHomeRoute = '/onboarding/youth_registration_home';
export const selfRegistrationSubmittedRoute = '/selfRegistrationSubmittedPage';

/** The status of an application that already waits for the service's check. */
const pendingApplicationVerification = 'pendingApplicationVerification';

export interface YouthNavigatorDeps {
  readonly appState: () => Pick<AppStateBloc, 'walletWithoutCountryCode' | 'add'>;
  readonly globalStorage: () => Pick<GlobalStorage, 'selfRegistrationWallet'>;
}

const registryDeps: YouthNavigatorDeps = {
  appState: () => sl.get(AppStateBloc),
  globalStorage: () => sl.get(GlobalStorage),
};

/**
 * Keeps the minor's wallet as the finished youth self-registration whose status the submitted
 * page checks.
 */
export function recordYouthSelfRegistration(deps: YouthNavigatorDeps = registryDeps): void {
  const appState = deps.appState();
  const wallet = appState.walletWithoutCountryCode;
  deps.globalStorage().selfRegistrationWallet = wallet;
  appState.add(
    new UpdatePostSelfRegistrationSessionInfoModelEvent(
      new PostSelfRegistrationSessionInfoModel(null, wallet, true),
    ),
  );
}

/** Where a minor goes once the sign-up code is verified. */
export class YouthRegistrationNavigator implements YouthRegistrationNavigatorContract {
  constructor(private readonly deps: YouthNavigatorDeps = registryDeps) {}

  async navigate(status: YouthAccountStatus, context: unknown): Promise<void> {
    const navigator = context as NavigatorState;
    if (status === pendingApplicationVerification) {
      recordYouthSelfRegistration(this.deps);
      // The push settles when its page goes; the navigation has started once it is asked for.
      void navigator.pushNamedAndRemoveUntil(selfRegistrationSubmittedRoute, () => false);
      return;
    }
    void navigator.pushReplacementNamed(youthRegistrationHomeRoute, { accountStatus: status });
  }
}
