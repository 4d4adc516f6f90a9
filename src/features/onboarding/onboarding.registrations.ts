import { LoginType } from '#src/domain/authentication/index.ts';
import { factory, factoryParam, type Registration } from '#src/platform/registry/index.ts';
import { AppStatusCubit } from './ui/app-status/app-status-cubit.ts';
import { LoginBloc } from './ui/login/login-bloc.ts';
import { RegLoginBloc } from './ui/login/reg-login-bloc.ts';

/** The sign-in holders, made anew for each page that opens. */
export const onboardingRegistrations: readonly Registration[] = [
  factoryParam(
    440,
    LoginBloc,
    (_r, loginType: LoginType = LoginType.AuthLogin) => new LoginBloc(loginType),
  ),
  factory(441, RegLoginBloc, () => new RegLoginBloc()),
  factory(442, AppStatusCubit, () => new AppStatusCubit()),
];
