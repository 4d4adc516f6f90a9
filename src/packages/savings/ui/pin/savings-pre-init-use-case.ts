import {
  type CommonServiceRepository,
  PreInitUseCase,
} from '#src/packages/common-services-domain/index.ts';

/** The pre-init of the savings PIN pages, over the savings package's common-services repository. */
export class SavingsPreInitUseCase extends PreInitUseCase {
  constructor(serviceRepository: CommonServiceRepository) {
    super(serviceRepository);
  }
}
