import { CommonServiceRepositoryImpl } from '#src/packages/common-services-data/index.ts';
import {
  AuthenticationToken,
  DeviceInformation as CommonDevice,
  User as CommonUser,
  UserAuthentication,
} from '#src/packages/common-services-domain/index.ts';
import {
  CallPreInit,
  type CustomKeypadBloc,
  PinInputBlocBase,
  PinInputEmptyState,
  PinInputEvent,
  type PreInitKeys,
  SetEncryptionKeysEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { PreInitUseCaseImpl } from '#src/packages/zenip-to-debit-card-data/index.ts';

/** The service answered "2003": the keys and nonce held are spent. */
export class DropSpentKeys extends PinInputEvent {}

/**
 * The PIN input of the debit-card PIN view: keys and nonce from "auth/pre-init" for the wallet,
 * its access token and device. Spent keys are dropped, so that the keypad takes no PIN until
 * fresh ones arrive (a key press then tells the view it has none).
 */
export class PinInputBloc extends PinInputBlocBase {
  constructor(
    customKeypadBloc: CustomKeypadBloc,
    readonly getAccessToken: () => string | null,
    countryCode: string | null = null,
    private readonly preInitUseCase: () => Pick<PreInitUseCaseImpl, 'call'> = () =>
      new PreInitUseCaseImpl(new CommonServiceRepositoryImpl(countryCode)),
  ) {
    super(customKeypadBloc);
    this.on(DropSpentKeys, (_event, emit) => {
      // Keys no PIN can be sealed with: the keypad reports them unavailable at the first press.
      this.customKeypadBloc.add(new SetEncryptionKeysEvent('', ''));
      emit(new PinInputEmptyState());
    });
  }

  /** Asks for fresh keys unless an ask is under way (each key press without keys would ask). */
  askForKeys(wallet: string, simSerial: string, deviceId: string): void {
    this.preInitOnce(() => new CallPreInit(wallet, simSerial, deviceId));
  }

  protected async preInitKeys(event: CallPreInit): Promise<PreInitKeys | undefined> {
    const authentication = new UserAuthentication(
      new CommonUser(event.wallet),
      new AuthenticationToken(this.getAccessToken() ?? ''),
      new CommonDevice(event.simSerial, event.deviceId),
    );
    const result = await this.preInitUseCase().call(authentication);
    return result.isLeft() ? result.value : undefined;
  }
}
