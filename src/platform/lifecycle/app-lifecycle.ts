import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from 'rxjs';

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Each change of state (the current one is not repeated to a new listener). */
  readonly changes: Observable<AppLifecycleState>;
}

/** Lifecycle driven by `set`: the test fake, and the base of the browser one. */
export class ManualAppLifecycle implements AppLifecycle {
  private readonly current: BehaviorSubject<AppLifecycleState>;

  constructor(initial: AppLifecycleState = 'resumed') {
    this.current = new BehaviorSubject(initial);
  }

  get state(): AppLifecycleState {
    return this.current.value;
  }

  get changes(): Observable<AppLifecycleState> {
    return this.current.pipe(distinctUntilChanged(), skip(1));
  }

  set(state: AppLifecycleState): void {
    this.current.next(state);
  }

  dispose(): void {
    this.current.complete();
  }
}

/** The app is paused while its page is hidden and resumed when it is shown again. */
export class BrowserAppLifecycle extends ManualAppLifecycle {
  private readonly onVisibility = () => this.set(stateOf(this.doc));

  constructor(
    private readonly doc: Pick<
      Document,
      'visibilityState' | 'addEventListener' | 'removeEventListener'
    > = document,
  ) {
    super(stateOf(doc));
    doc.addEventListener('visibilitychange', this.onVisibility);
  }

  override dispose(): void {
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    super.dispose();
  }
}

function stateOf(doc: Pick<Document, 'visibilityState'>): AppLifecycleState {
  return doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
}
