import {
  CommonBillsBloc,
  type CommonBillsDependencies,
} from '#src/ui/shared/common-bills/common-bills-bloc.ts';

/** The education home's catalogue holder, over the education repository. */
export class EducationBloc extends CommonBillsBloc {
  constructor(dependencies: CommonBillsDependencies) {
    super(dependencies);
  }
}
