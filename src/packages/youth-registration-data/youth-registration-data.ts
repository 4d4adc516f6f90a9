/*
 * Wires the youth registration objects together through one registry. A start stores the app's
 * props and then registers how to build the rest; nothing else is built until someone reads the
 * repository. That read runs down the chain: repository, remote data source, eight endpoints, and
 * a client for each endpoint. The start must therefore finish before the first read.
 */
import { ApiProviderBase, BaseError } from '#src/packages/api-base/index.ts';
import {
  YouthRegistrationDependency,
  YouthRegistrationRepository,
} from '#src/packages/youth-registration-domain/index.ts';
import { ServiceRegistry, token } from '#src/platform/registry/index.ts';
import { BaseErrorResponse } from './models/error-response.ts';
import { YouthRegistrationApiProvider } from './network/youth-registration-api-provider.ts';
import {
  BasicInfoSettingsApi,
  SendOtpApi,
  SubmitBasicInfoApi,
  SubmitFaceImagesApi,
  SubmitIdentityDocumentApi,
  SubmitIdentityInfoApi,
  SubmitParentInfoApi,
  VerifyOtpApi,
} from './network/youth-registration-apis.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
import {
  YouthRegistrationRemoteDataSource,
  YouthRegistrationRemoteDataSourceImpl,
} from './youth-registration-remote-data-source.ts';
import { YouthRegistrationRepositoryImpl } from './youth-registration-repository-impl.ts';

/** The youth data package's own registry, apart from the app's; each start fills it again. */
export const youthRegistrationRegistry = new ServiceRegistry();

/**
 * The key under which the app's props are stored. They have a type but no class at run time, so a
 * token stands where the other registrations use the class itself.
 */
export const requiredDataPropsFromApp = token<RequiredDataPropsFromApp>(
  'YouthRequiredDataPropsFromApp',
);

/**
 * Endpoints built in the same way, from a client and an error factory. A class added here also
 * needs a field in YouthRegistrationEndpoints and a lookup in the data source's factory below, or
 * no call will reach it.
 */
const endpointClasses = [
  SendOtpApi,
  VerifyOtpApi,
  SubmitIdentityDocumentApi,
  SubmitIdentityInfoApi,
  BasicInfoSettingsApi,
  SubmitBasicInfoApi,
  SubmitParentInfoApi,
] as const;

/**
 * Resets the registry and fills it: the props (the only single instance), then factories, so
 * every lookup makes new objects down to the clients.
 */
export async function setUpServiceLocators(
  props: RequiredDataPropsFromApp,
  registry: ServiceRegistry = youthRegistrationRegistry,
): Promise<void> {
  // Awaited before anything is registered, so that the clearing of a former start cannot overlap
  // the new entries.
  await registry.reset();
  registry.registerSingleton(requiredDataPropsFromApp, props);
  // Looks the props up at each call instead of holding them, so a repository made earlier reads
  // the new props once the same registry has been set up again.
  const current = () => registry.get(requiredDataPropsFromApp);
  // Runs once for each endpoint, so one repository read makes eight clients, each with the props
  // of that moment.
  registry.registerFactory(ApiProviderBase, () => {
    const data = current();
    return new YouthRegistrationApiProvider({
      baseUrl: data.apiBaseUrl,
      commonHeaders: data.commonHeaders,
      dataNotifications: data.dataNotifications,
      isLoggingEnabled: data.isLoggingEnabled,
      connectivity: data.connectivity,
    });
  });
  // Both keys lead to the same class: the endpoints ask by the base type, and code that knows the
  // concrete type can ask for that.
  registry.registerFactory(BaseError, () => new BaseErrorResponse());
  registry.registerFactory(BaseErrorResponse, () => new BaseErrorResponse());
  registry.registerFactory(
    YouthRegistrationRepository,
    () =>
      new YouthRegistrationRepositoryImpl(registry.get(YouthRegistrationRemoteDataSource), current),
  );
  // The endpoint classes are registered further down, which works because this body runs only at a
  // lookup, after the setup is done.
  registry.registerFactory(
    YouthRegistrationRemoteDataSource,
    () =>
      new YouthRegistrationRemoteDataSourceImpl({
        sendOtp: registry.get(SendOtpApi),
        verifyOtp: registry.get(VerifyOtpApi),
        submitIdentityDocument: registry.get(SubmitIdentityDocumentApi),
        submitIdentityInfo: registry.get(SubmitIdentityInfoApi),
        basicInfoSettings: registry.get(BasicInfoSettingsApi),
        submitBasicInfo: registry.get(SubmitBasicInfoApi),
        submitParentInfo: registry.get(SubmitParentInfoApi),
        submitFaceImages: registry.get(SubmitFaceImagesApi),
      }),
  );
  // Given to the endpoints as a function, so that each use yields a fresh error object. The cast
  // holds only while the BaseError factory above makes a BaseErrorResponse; the compiler would not
  // notice a change there.
  const errors = () => registry.get(BaseError) as BaseErrorResponse;
  for (const Api of endpointClasses) {
    registry.registerFactory<InstanceType<typeof Api>>(
      Api,
      () => new Api(registry.get(ApiProviderBase), errors),
    );
  }
  registry.registerFactory(
    SubmitFaceImagesApi,
    () => new SubmitFaceImagesApi(registry.get(ApiProviderBase), errors),
  );
  await registry.allReady();
}

/** The youth data package's entry. */
export class YouthRegistrationData {
  constructor(readonly props: RequiredDataPropsFromApp) {}

  /** Sets up the package's registry with the props, and waits until it is ready. */
  async init(): Promise<void> {
    await setUpServiceLocators(this.props);
    await youthRegistrationRegistry.allReady();
  }
}

/** The app's way to the package: a new repository (over new sources and clients) at each read. */
export class YouthRegistrationDependencyImpl extends YouthRegistrationDependency {
  /**
   * The default is the registry that init fills. Any other one must have gone through
   * setUpServiceLocators first.
   */
  constructor(private readonly registry: ServiceRegistry = youthRegistrationRegistry) {
    super();
  }

  get youthRegistrationRepository(): YouthRegistrationRepository {
    return this.registry.get(YouthRegistrationRepository);
  }
}
