import type { BlocBase } from './bloc-base.ts';
import type { Change, Transition } from './change.ts';

/**
 * Watches every state holder of the app. Install one with `Bloc.observer = new MyObserver()`;
 * every method does nothing unless overridden. The observer is told before the holder's own hook
 * of the same name, and overriding a holder's hook never keeps the observer from being told.
 */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: BlocBase<unknown>, _error: unknown, _stackTrace: string | undefined): void {}
  onClose(_bloc: BlocBase<unknown>): void {}
}
