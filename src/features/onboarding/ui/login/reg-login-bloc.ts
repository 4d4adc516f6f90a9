import { LoginType } from '#src/domain/authentication/index.ts';
import { LoginBloc, type LoginBlocDependencies } from './login-bloc.ts';
import { LoadLogInData, PreInitCompletedState } from './login-states.ts';

/**
 * The sign-in right after the one-time password: through "reg/login", under the keys that the
 * OTP check (or a PIN set) returned, handed over with `LoadLogInData`.
 */
export class RegLoginBloc extends LoginBloc {
  constructor(deps?: LoginBlocDependencies) {
    super(LoginType.RegLogin, deps);
    this.on(LoadLogInData, (event, emit) => {
      this.setLoginParams(
        event.wallet,
        event.simSerial,
        event.fingerprintId,
        event.rsaKey,
        event.pinNonce,
        event.aesKey,
      );
      emit(new PreInitCompletedState());
    });
  }
}
