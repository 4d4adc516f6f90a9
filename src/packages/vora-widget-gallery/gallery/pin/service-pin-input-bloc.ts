import {
  AuthenticationToken,
  DeviceInformation,
  type PreInitUseCase,
  User,
  UserAuthentication,
} from '#src/packages/common-services-domain/index.ts';
import type { CustomKeypadBloc } from '../keypad/custom-keypad-bloc.ts';
import { type CallPreInit, PinInputBlocBase, type PreInitKeys } from './pin-input-bloc-base.ts';

/**
 * A PIN input whose keys come from the common services' pre-init: the wallet and device of the
 * call, with the user's token as it is at the call. An error answer leaves the keys as they are.
 */
export class ServicePinInputBloc extends PinInputBlocBase {
  constructor(
    customKeypadBloc: CustomKeypadBloc,
    private readonly accessToken: () => string,
    private readonly preInitUseCase: () => PreInitUseCase,
  ) {
    super(customKeypadBloc);
  }

  protected async preInitKeys(event: CallPreInit): Promise<PreInitKeys | undefined> {
    const result = await this.preInitUseCase().call(
      new UserAuthentication(
        new User(event.wallet),
        new AuthenticationToken(this.accessToken()),
        new DeviceInformation(event.simSerial, event.deviceId),
      ),
    );
    return result.isLeft() ? result.value : undefined;
  }
}
