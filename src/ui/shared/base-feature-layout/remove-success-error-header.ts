import type { LoadingBloc } from '#src/data/network/loading/loading-bloc.ts';
import { Log } from '#src/platform/log/log.ts';
import { microFrontendBackGuard } from '../loading/index.ts';

/**
 * The back decision of the page frames: a shown banner is removed and the page stays; while a
 * request runs the page stays; otherwise the page may go.
 */
export function removeSuccessErrorHeader(loadingBloc: LoadingBloc): boolean {
  Log.info(`loadingBloc.currentState  ${String(loadingBloc.state)}`);
  return microFrontendBackGuard(loadingBloc);
}
