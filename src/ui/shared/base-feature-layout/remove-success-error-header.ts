import { filter, firstValueFrom } from 'rxjs';
import {
  type LoadingBloc,
  LoadingFailedState,
  LoadingStartedState,
  LoadingSuccessState,
} from '#src/data/network/loading/loading-bloc.ts';
import { Log } from '#src/platform/log/log.ts';
import type { BackRequest } from '#src/platform/navigation/index.ts';
import { microFrontendBackGuard } from '../loading/index.ts';

/**
 * The back decision of the page frames: a shown banner is removed and the page stays; while a
 * request runs the page stays; otherwise the page may go. The browser's Back has already left
 * its history entry, so one that comes while a request runs is answered when the request
 * ends: the page goes then, unless the request ended with a banner to read.
 */
export function removeSuccessErrorHeader(
  loadingBloc: LoadingBloc,
  request?: BackRequest,
): boolean | Promise<boolean> {
  Log.info(`loadingBloc.currentState  ${String(loadingBloc.state)}`);
  if (request?.fromDevice && loadingBloc.state instanceof LoadingStartedState) {
    return firstValueFrom(
      loadingBloc.stream.pipe(filter((state) => !(state instanceof LoadingStartedState))),
      { defaultValue: null },
    ).then(
      (state) =>
        state !== null &&
        !(state instanceof LoadingFailedState || state instanceof LoadingSuccessState),
    );
  }
  return microFrontendBackGuard(loadingBloc);
}
