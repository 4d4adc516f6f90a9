import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator-state.ts';

/** Full-screen page, centred dialog, or sheet rising from the bottom. */
export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

/** Builds the content of a route from the arguments it was opened with. Called on every build. */
export type RouteBuilder<A = unknown> = (args: A) => ReactNode;

/** Answers whether the route may be closed by a back request (true: it may). */
/** Where a back request comes from. */
export interface BackRequest {
  /**
   * The device's or the browser's Back: the browser has already left its history entry, so a
   * page that is only busy may answer once it is done rather than drop the request.
   */
  readonly fromDevice: boolean;
}

export type BackGuard = (request?: BackRequest) => boolean | Promise<boolean>;

export interface RouteOptions<A = never> {
  builder: RouteBuilder<A>;
  name?: string;
  arguments?: unknown;
  kind?: RouteKind;
  /** When false, neither a back request nor a tap on the barrier closes the route. Default true. */
  dismissible?: boolean;
  /**
   * Whether a tap on the barrier of a dialog or sheet closes it. Defaults to `dismissible`;
   * set it to false alone for a modal that the back request may still close.
   */
  barrierDismissible?: boolean;
  /** The colour of a dialog's or sheet's barrier; a dimming black by default. */
  barrierColor?: string;
}

/** The barrier's colour when a route names none. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `popped` settles with the result given when the route is
 * popped or replaced, or with `undefined` when it is removed without one.
 */
export class Route<R = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly builder: RouteBuilder;
  readonly kind: RouteKind;
  readonly dismissible: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly popped: Promise<R | undefined>;

  private resolvePopped!: (result: R | undefined) => void;
  private readonly guards: BackGuard[] = [];
  private readonly claims: (() => void)[] = [];
  private owner: NavigatorState | undefined;
  private finished = false;

  constructor(options: RouteOptions) {
    this.builder = options.builder as RouteBuilder;
    this.name = options.name;
    this.arguments = options.arguments;
    this.kind = options.kind ?? 'page';
    this.dismissible = options.dismissible ?? true;
    this.barrierDismissible = options.barrierDismissible ?? this.dismissible;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  /** The navigator holding this route while it is in a stack. */
  get navigator(): NavigatorState | undefined {
    return this.owner;
  }

  /** The route is in a navigator's stack. */
  get isActive(): boolean {
    return this.owner !== undefined;
  }

  /** The route is the top of its navigator's stack (nothing, not even a dialog, covers it). */
  get isCurrent(): boolean {
    return this.owner?.currentRoute === this;
  }

  /** The route is the bottom of its navigator's stack. */
  get isFirst(): boolean {
    return this.owner?.routes[0] === this;
  }

  get isModal(): boolean {
    return this.kind !== 'page';
  }

  /** Adds a guard consulted by back requests; returns a function that removes it. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /**
   * Takes the back requests that reach this route for `handler` while it is held, also when the
   * route is the bottom one and a back request would otherwise leave the app (a page with a
   * state of its own to go back from, such as a tab other than the first). Returns a function
   * that lets go.
   */
  claimBack(handler: () => void): () => void {
    this.claims.push(handler);
    this.owner?.backClaimsChanged();
    return () => {
      const index = this.claims.indexOf(handler);
      if (index < 0) return;
      this.claims.splice(index, 1);
      this.owner?.backClaimsChanged();
    };
  }

  /** Some view holds a claim on this route's back requests. */
  get claimsBack(): boolean {
    return this.claims.length > 0;
  }

  /** Hands a back request to the latest claim; answers whether one took it. */
  takeClaimedBack(): boolean {
    const handler = this.claims[this.claims.length - 1];
    handler?.();
    return handler !== undefined;
  }

  /** Runs the guards in the order added; the first that refuses stops the request. */
  async willPop(request?: BackRequest): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard(request))) return false;
    }
    return true;
  }

  /** Called by the navigator when the route enters its stack. */
  attachTo(navigator: NavigatorState): void {
    if (this.owner || this.finished) {
      throw new Error('A route can be placed in a navigator only once.');
    }
    this.owner = navigator;
  }

  /** Called by the navigator when the route leaves its stack. */
  finish(result: R | undefined): void {
    if (this.finished) return;
    this.finished = true;
    this.owner = undefined;
    this.resolvePopped(result);
  }
}

/** Predicate matching the route of the given name (for `popUntil` and `pushNamedAndRemoveUntil`). */
export function routeWithName(name: string): (route: Route) => boolean {
  return (route) => route.name === name;
}
