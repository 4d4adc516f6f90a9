import type { HomeItem } from '#src/domain/home-settings/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';

/** Takes over a tapped home item before its action is looked at; true when it took it. */
export abstract class AppNavigationHandler {
  abstract handle(item: HomeItem, navigator: NavigatorState): boolean;
}
