import type { LoanRepository } from '#src/packages/loan-domain/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import type { RequiredPropsFromApp } from './required-props-from-app.ts';

/** The loan screens' own registry: the registrations of the running package only. */
export const loanRegistry = new ServiceRegistry();

export const requiredPropsFromAppKey = token<RequiredPropsFromApp>('RequiredPropsFromApp');
/** The one repository behind every loan use case of a start. */
export const loanScreenRepositoryKey = token<LoanRepository>('LoanRepository');
