// The debit-card host's collaborators, in a chunk of their own, loaded when its page opens.

export { ZenipToDebitCard } from '#src/packages/zenip-to-debit-card/index.ts';
