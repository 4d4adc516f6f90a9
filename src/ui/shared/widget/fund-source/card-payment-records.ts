export type { Authorize, TransactionDetails } from '#src/packages/card-to-zenip-domain/index.ts';
