// The loan host's collaborators, in a chunk of their own, loaded when a loan page opens.

export { LoanDependencyImpl } from '#src/packages/loan-data/index.ts';
export { LoanInitiator } from './loan-initiator.ts';
export { PayLaterInitiator } from './pay-later-initiator.ts';
export { appPayLaterInitiatorParts } from './pay-later-initiator-parts.ts';
