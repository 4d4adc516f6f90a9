import { PinInputBloc } from '#src/ui/shared/helpers/pin-input/index.ts';

/** The PIN input of the request-money PIN page: pre-init keys and nonce, then the sealed PIN. */
export class RequestMoneyPinViewBloc extends PinInputBloc {}
