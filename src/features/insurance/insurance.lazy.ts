// The insurance host's collaborators, in a chunk of their own, loaded when its page opens.
export { InsuranceDependencyImpl } from '#src/packages/insurance-data/index.ts';
