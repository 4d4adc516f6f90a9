import {
  youthSendOtpUseCase,
  youthVerifyOtpUseCase,
} from '#src/domain/youth-registration/index.ts';
import type { RequiredDataPropsFromApp } from '#src/packages/youth-registration-data/index.ts';
import type { ServiceKey, ServiceRegistry } from '#src/platform/registry/index.ts';

/**
 * Starts the youth data package with `props` and, once it is ready, puts its bridge and its use
 * cases into the app's registry: `YouthRegistrationDependency`, the five registration use cases,
 * and the sign-up and OTP holders' keys. Each lookup builds the use case anew over a new
 * repository. The package's code loads here, on the first start, never with the first screen.
 */
export async function startYouthRegistrationData(
  props: RequiredDataPropsFromApp,
  registry: ServiceRegistry,
): Promise<void> {
  const [data, domain] = await Promise.all([
    import('#src/packages/youth-registration-data/index.ts'),
    import('#src/packages/youth-registration-domain/index.ts'),
  ]);
  await new data.YouthRegistrationData(props).init();
  const repository = () =>
    registry.get(domain.YouthRegistrationDependency).youthRegistrationRepository;
  const factoryOnce = <T>(key: ServiceKey<T>, make: () => T) => {
    if (!registry.isRegistered(key)) registry.registerFactory(key, make);
  };
  factoryOnce(domain.YouthRegistrationDependency, () => new data.YouthRegistrationDependencyImpl());
  factoryOnce(domain.SubmitBasicInfoUseCase, () => new domain.SubmitBasicInfoUseCase(repository()));
  factoryOnce(
    domain.SubmitParentInfoUseCase,
    () => new domain.SubmitParentInfoUseCase(repository()),
  );
  factoryOnce(
    domain.SubmitIdentityDocumentUseCase,
    () => new domain.SubmitIdentityDocumentUseCase(repository()),
  );
  factoryOnce(
    domain.SubmitIdentityInformationUseCase,
    () => new domain.SubmitIdentityInformationUseCase(repository()),
  );
  factoryOnce(
    domain.BasicInfoSettingsUseCase,
    () => new domain.BasicInfoSettingsUseCase(repository()),
  );
  factoryOnce(
    domain.SubmitFaceImagesUseCase,
    () => new domain.SubmitFaceImagesUseCase(repository()),
  );
  factoryOnce(youthSendOtpUseCase, () => new domain.SendOtpUseCase(repository()));
  factoryOnce(youthVerifyOtpUseCase, () => new domain.VerifyOtpUseCase(repository()));
}
