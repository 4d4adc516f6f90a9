import { right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { BlocBase, BlocObserver, type PersistedStateStorage } from '#src/platform/bloc/index.ts';
import { AppStateBloc } from '../app-state-bloc.ts';
import type { AppStateBlocOptions } from '../app-state-collaborators.ts';

/** Helpers of the application-state holder's tests. */

export class MemoryStorage implements PersistedStateStorage {
  readonly values = new Map<string, unknown>();
  readonly writes: unknown[] = [];
  read(key: string): unknown {
    return this.values.get(key);
  }
  async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    this.writes.push(value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));

const blocs: AppStateBloc[] = [];
export function makeBloc(options: AppStateBlocOptions = {}, storage = new MemoryStorage()) {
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
