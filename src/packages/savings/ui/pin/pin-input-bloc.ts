import {
  AuthenticationToken,
  type CommonServiceRepository,
  DeviceInformation,
  User,
  UserAuthentication,
} from '#src/packages/common-services-domain/index.ts';
import {
  type CallPreInit,
  type CustomKeypadBloc,
  PinInputBlocBase,
  type PreInitKeys,
} from '#src/packages/vora-widget-gallery/index.ts';
import { SavingsPreInitUseCase } from './savings-pre-init-use-case.ts';

/**
 * The PIN input of the savings PIN pages: keys and nonce from the pre-init call for the wallet,
 * its current access token and the device. A failed pre-init leaves the keypad without keys.
 */
export class PinInputBloc extends PinInputBlocBase {
  constructor(
    customKeypadBloc: CustomKeypadBloc,
    readonly getAccessToken: () => string | null,
    readonly serviceRepository: CommonServiceRepository,
  ) {
    super(customKeypadBloc);
  }

  protected async preInitKeys(event: CallPreInit): Promise<PreInitKeys | undefined> {
    const authentication = new UserAuthentication(
      new User(event.wallet),
      new AuthenticationToken(this.getAccessToken() ?? ''),
      new DeviceInformation(event.simSerial, event.deviceId),
    );
    const result = await new SavingsPreInitUseCase(this.serviceRepository).call(authentication);
    return result.isLeft() ? result.value : undefined;
  }
}
