import { ApiProvider } from '#src/data/network/api-provider.ts';
import { youthRegistrationApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import { youthRegistrationNavigator } from '#src/domain/youth-registration/index.ts';
import {
  factory,
  lazyFactory,
  lazyFactoryParam,
  type Registration,
} from '#src/platform/registry/index.ts';
import { parentConsentBlocKey, youthRegistrationRepositoryKey } from './youth-registration-keys.ts';
import { YouthRegistrationNavigator } from './youth-registration-navigator.ts';

const load = () => import('./youth-registration.lazy.ts');

/** The youth journey's registry lines; each lookup makes a new object. */
export const youthRegistrationRegistrations: readonly Registration[] = [
  lazyFactory(
    972,
    youthRegistrationRepositoryKey,
    load,
    (m, r) => {
      const youthClient = r.get(youthRegistrationApiProviderKey);
      return new m.YouthRegistrationRepositoryImpl(
        new m.YouthRegistrationRemoteDataSourceImpl(new m.YouthSdkSettingsApi(r.get(ApiProvider)), {
          sendParentOtpApi: new m.SendParentOtpApi(youthClient),
          verifyParentOtpApi: new m.VerifyParentOtpApi(youthClient),
          parentOtpSettingsApi: new m.ParentOtpSettingsApi(youthClient),
        }),
      );
    },
    { needs: [youthRegistrationApiProviderKey] },
  ),
  factory(973, youthRegistrationNavigator, () => new YouthRegistrationNavigator()),
  lazyFactoryParam(
    975,
    parentConsentBlocKey,
    load,
    (m, r, accessToken: string) => {
      const repository = r.get(youthRegistrationRepositoryKey);
      return new m.ParentConsentBloc(accessToken, {
        sendParentOtp: new m.SendParentOtpUseCase(repository),
        parentOtpSettings: new m.ParentOtpSettingsUseCase(repository),
        verifyParentOtp: new m.VerifyParentOtpUseCase(repository),
      });
    },
    { needs: [youthRegistrationRepositoryKey] },
  ),
];
