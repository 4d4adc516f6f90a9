import { LoanPageNavigationArgument } from '#src/packages/loan-domain/index.ts';

/** What a host route asks of the loan page: the first loan route, and whether to start anew. */
export interface LoanRouteSettings {
  /** Absent: the loan navigator's default first route. */
  readonly initialRoute: string | null;
  /** Start the packages even when another owner's are running. */
  readonly forceInitiate: boolean;
}

/** "loan-home-page": a text whose part before the first "#" is the first loan route. */
export function loanHomeRouteSettings(argument: unknown): LoanRouteSettings {
  if (typeof argument !== 'string') return { initialRoute: null, forceInitiate: false };
  const at = argument.indexOf('#');
  return { initialRoute: at === -1 ? argument : argument.slice(0, at), forceInitiate: false };
}

/** "loan-plan-details-page" and "loan-contract-details-page" (the latter forces a start). */
export function loanNavigationRouteSettings(
  argument: unknown,
  forceInitiate: boolean,
): LoanRouteSettings {
  const initialRoute =
    argument instanceof LoanPageNavigationArgument ? (argument.initialRoute ?? null) : null;
  return { initialRoute, forceInitiate };
}
