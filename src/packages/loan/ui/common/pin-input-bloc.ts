import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, PreInit } from '#src/packages/common-services-domain/index.ts';
import { NoInput } from '#src/packages/loan-domain/index.ts';
import {
  type CustomKeypadBloc,
  PinInputBlocBase,
  type PreInitKeys,
} from '#src/packages/vora-widget-gallery/index.ts';

/** What the loan PIN input needs of `PreInitUseCase`. */
export interface LoanPreInitSource {
  call(input: NoInput): Promise<Either<PreInit, ErrorDataModel>>;
}

/**
 * The PIN input of the loan PIN pages. The pre-init goes out with the wallet, SIM serial and
 * device of the shared loan data, so the ids `CallPreInit` carries are not read here. A failed
 * pre-init changes nothing: the keypad keeps no keys and takes no PIN.
 */
export class PinInputBloc extends PinInputBlocBase {
  constructor(
    customKeypadBloc: CustomKeypadBloc,
    private readonly preInitUseCase: LoanPreInitSource,
  ) {
    super(customKeypadBloc);
  }

  protected async preInitKeys(): Promise<PreInitKeys | undefined> {
    const result = await this.preInitUseCase.call(new NoInput());
    return result.isLeft() ? result.value : undefined;
  }
}
