import { token } from '#src/platform/registry/index.ts';
import type { LoginUseCase } from './login-use-case.ts';

/** Registry key of the PIN sign-in use case, whose class loads with the sign-in pages. */
export const loginUseCaseKey = token<LoginUseCase>('LoginUseCase');
