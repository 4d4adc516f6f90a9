import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { ExternalServiceRepositoryImpl } from './data/external-service-repository-impl.ts';
import {
  ExternalServicesApiProvider,
  type ExternalServicesPlatform,
} from './data/external-services-api-provider.ts';
import { ExternalServicesRepository } from './domain/external-services-repository.ts';
import { externalServicesRegistry, requiredPropsKey } from './external-services-registry.ts';
import type { ExternalServicesRequiredProps } from './external-services-required-props.ts';
import {
  externalServicesTranslations,
  initTranslation,
} from './utils/translations/external-services-translations.ts';

/**
 * Resets the package registry and fills it: the props (one instance), then factories, so each
 * endpoint object gets a client of its own over the props registered last.
 */
export async function initServiceLocator(
  props: ExternalServicesRequiredProps,
  platform: ExternalServicesPlatform,
  registry: ServiceRegistry = externalServicesRegistry,
): Promise<void> {
  await registry.reset();
  registry.registerSingleton(requiredPropsKey, props);
  registry.registerFactory(ApiProviderBase, () => {
    const current = registry.get(requiredPropsKey);
    return new ExternalServicesApiProvider(
      current.dataNotificationController,
      current.commonHeaders,
      current.isLogEnabled,
      platform,
    );
  });
  registry.registerFactory(
    ExternalServicesRepository,
    () => new ExternalServiceRepositoryImpl(registry),
  );
  await registry.allReady();
}

/** The package's entry: its texts and its registry, for the props of one start. */
export class ExternalServicesExplorer {
  constructor(
    readonly props: ExternalServicesRequiredProps,
    private readonly platform: ExternalServicesPlatform,
  ) {}

  async init(): Promise<void> {
    initTranslation(this.props.currentLanguage);
    await initServiceLocator(this.props, this.platform);
  }

  /** Switches the texts ("en" and "bn" only) and tells the host of the code either way. */
  setNewLanguage(language: string): void {
    externalServicesTranslations.setNewLanguage(language);
    this.props.languageSubject?.next(language);
  }
}
