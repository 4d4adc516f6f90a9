export { Bloc, type EventClass, type EventHandler } from './bloc.ts';
export { BlocBase } from './bloc-base.ts';
export { BlocObserver } from './bloc-observer.ts';
export {
  type BlocKey,
  BlocProvider,
  type BlocProviderProps,
  type BlocToken,
  createBlocToken,
  useBloc,
  useOptionalBloc,
} from './bloc-provider.tsx';
export { Change, Transition } from './change.ts';
export { Cubit } from './cubit.ts';
export type { Emitter, StreamErrorOption } from './emitter.ts';
export {
  concurrent,
  droppable,
  type EventMapper,
  type EventTransformer,
  restartable,
  sequential,
} from './event-transformers.ts';
export { type HolderActivity, holderActivity } from './holder-activity.ts';
export { PersistedBloc } from './persisted-bloc.ts';
export { PersistedCubit } from './persisted-cubit.ts';
export {
  installedPersistedStateStorage,
  installPersistedStateStorage,
  type PersistedStateStorage,
} from './persisted-state-storage.ts';
export type { PersistenceOptions } from './state-persistence.ts';
export { useBlocListener } from './use-bloc-listener.ts';
export { useBlocState } from './use-bloc-state.ts';
export { type Closable, useCreateBloc } from './use-create-bloc.ts';
