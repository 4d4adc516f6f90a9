import { payBillInstructionFlag } from '#src/domain/authentication/index.ts';
import type { Token } from '#src/platform/registry/index.ts';
import type { PayBillBloc } from './pay-bill-bloc.ts';

/**
 * The registry key of the one bill engine: the sign-in's key of the tutorial flag itself, so
 * that both find the same lazy single instance.
 */
export const payBillBlocKey = payBillInstructionFlag as Token<unknown> as Token<PayBillBloc>;
