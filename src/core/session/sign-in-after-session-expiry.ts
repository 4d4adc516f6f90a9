import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { LoginAndSignupNavigator } from '#src/ui/shared/navigation/index.ts';
import type { AppStateBloc } from '../app-state/index.ts';

/** Opens the page after a session expired on the root navigator, removing every route. */
export function navigateToLogInPageAfterSessionExpiry(
  navigator: NavigatorState,
  bloc: Pick<AppStateBloc, 'sessionInfoModel'>,
): Promise<unknown> {
  return LoginAndSignupNavigator.navigateToLogInPageAfterSessionExpiry(navigator, bloc);
}
