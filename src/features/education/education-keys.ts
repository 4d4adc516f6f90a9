import type { CommonBillsRepository } from '#src/domain/common-bills/index.ts';
import { token } from '#src/platform/registry/index.ts';
import type { EducationBloc } from './ui/home/education-bloc.ts';

/** The education repository: the catalogue through its cache, and the fee receipts. */
export const educationRepositoryKey = token<CommonBillsRepository>('EducationRepository');
/** The education home's holder, a new one for each opening. */
export const educationBlocKey = token<EducationBloc>('EducationBloc');
