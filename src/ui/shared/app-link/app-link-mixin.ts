import { savedUserInfo } from '../app-utility/session-and-switches.ts';
import { UserUIInfo } from '../saved-user-info/index.ts';

/** Where a page's receiver input takes a value. */
export interface IdentifierSink {
  add(value: string): void;
}

/**
 * Lets a feature home page opened by a link fill its receiver field once from the saved per-flow
 * data. Made when the page starts (`initState`), with whether the page's route had arguments.
 */
export class AppLinkMixin {
  private completed = false;
  /** Settles once the receiver has been filled (or found absent). */
  readonly fromAppLinkCompleter: Promise<void>;
  private complete: () => void = () => {};

  constructor(private readonly routeHasArguments: () => boolean) {
    this.fromAppLinkCompleter = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  static initState(routeHasArguments: () => boolean): AppLinkMixin {
    return new AppLinkMixin(routeHasArguments);
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  preFillIdentifier(sink: IdentifierSink | null | undefined): void {
    if (this.completed || !this.routeHasArguments()) return;
    const identifier = savedUserInfo().get(UserUIInfo.receiverIdentifier);
    if (typeof identifier === 'string' && identifier !== '') sink?.add(identifier);
    this.completed = true;
    this.complete();
  }
}
