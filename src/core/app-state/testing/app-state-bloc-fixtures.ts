import { right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { BlocBase, BlocObserver } from '#src/platform/bloc/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { AppStateBloc } from '../app-state-bloc.ts';
import type { AppStateBlocOptions } from '../app-state-collaborators.ts';

/** Helpers of the application-state holder's tests. */

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export { flush } from '#src/testing/settle.ts';

const blocs: AppStateBloc[] = [];
export function makeBloc(options: AppStateBlocOptions = {}, storage = memoryPersistedStorage()) {
  const bloc = new AppStateBloc({
    storage,
    eventStream: null,
    savedUserInfo: null,
    logOutApi: () => ({ post: async () => right(new ErrorResponseBase()) }),
    ...options,
  });
  blocs.push(bloc);
  return { bloc, storage };
}

/** Closes the holders `makeBloc` made and puts the default observer back (after each test). */
export async function closeMadeBlocs(): Promise<void> {
  for (const bloc of blocs.splice(0)) await bloc.close();
  BlocBase.observer = new BlocObserver();
}

export function storedState(runtimeType: string, extra: Record<string, unknown> = {}) {
  return {
    popupConfiguration: {},
    sessionInformation: {
      userSessionData: { accessToken: 'old', sessionId: 's-1', guestSessionId: 'g-1' },
      shouldRememberSession: true,
    },
    userInformation: { wallet: '01711000001', loggedIn: true },
    userUISettings: {},
    runtimeType,
    ...extra,
  };
}
