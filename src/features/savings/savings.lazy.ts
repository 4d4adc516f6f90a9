// The savings host's collaborators, in a chunk of their own, loaded when its page opens.

export { Savings } from '#src/packages/savings/index.ts';
