import type { PreInitApi, PreInitResponse } from '#src/data/network/pre-init/index.ts';
import { PreInitRequest } from '#src/data/network/pre-init/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  type CallPreInit,
  type CustomKeypadBloc,
  PinInputBlocBase,
  type PreInitKeys,
} from '#src/packages/vora-widget-gallery/index.ts';

/**
 * The PIN input of the root package's PIN pages: asks "auth/pre-init" for fresh keys and a
 * nonce (the request takes the common fields of the flow), hands the keys to the keypad and
 * turns a submitted PIN into `PinArrowButtonClickedState`. A pre-init error changes nothing.
 */
export class PinInputBloc extends PinInputBlocBase {
  constructor(
    private readonly preInitApi: PreInitApi,
    customKeypadBloc: CustomKeypadBloc,
    private readonly newRequest: () => PreInitRequest = () => new PreInitRequest(),
  ) {
    super(customKeypadBloc);
  }

  preInit(): Promise<Either<PreInitResponse, ErrorResponseBase>> {
    return this.preInitApi.post(this.newRequest());
  }

  protected async preInitKeys(_event: CallPreInit): Promise<PreInitKeys | undefined> {
    const result = await this.preInit();
    return result.isLeft() ? result.value : undefined;
  }
}
