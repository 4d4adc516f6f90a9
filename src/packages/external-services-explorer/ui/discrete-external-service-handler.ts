import {
  ExternalServicesBloc,
  type ExternalServicesBlocOptions,
} from '../bloc/external-services-bloc.ts';
import { ExternalServiceRepositoryImpl } from '../data/external-service-repository-impl.ts';
import type { ExternalServicesPlatform } from '../data/external-services-api-provider.ts';
import type { ExternalService } from '../domain/entities.ts';
import { initServiceLocator } from '../external-services-explorer.ts';
import type { ExternalServicesRequiredProps } from '../external-services-required-props.ts';
import type { LoadingEvents } from '../utils/data-layer-notification-handler.ts';
import { initTranslation } from '../utils/translations/external-services-translations.ts';
import { ExternalServicesNavigationInfo } from './external-services-navigation-info.ts';
import { type ExplorerNavigationContext, NavigationHelper } from './navigation-helper.tsx';

/**
 * Opens one partner service without the explorer's list: the same decision as a tap on a list
 * entry, with a state holder of its own (whose web-app states the owner opens).
 */
export class DiscreteExternalServiceHandler {
  private bloc: ExternalServicesBloc | undefined;
  private info: ExternalServicesNavigationInfo | undefined;

  constructor(
    readonly props: ExternalServicesRequiredProps,
    private readonly loadingBloc: LoadingEvents | undefined,
    private readonly platform: ExternalServicesPlatform,
    private readonly options: ExternalServicesBlocOptions = {},
  ) {}

  /** The state holder, once `init` has run. */
  get externalServicesBloc(): ExternalServicesBloc | undefined {
    return this.bloc;
  }

  async init(): Promise<void> {
    const bloc = new ExternalServicesBloc(
      new ExternalServiceRepositoryImpl(),
      this.loadingBloc,
      this.props,
      this.options,
    );
    this.bloc = bloc;
    this.info = new ExternalServicesNavigationInfo(bloc, this.props, undefined, undefined, false);
    initTranslation(this.props.currentLanguage);
    await initServiceLocator(this.props, this.platform);
  }

  /** Opens the service as a list entry would; nothing before `init`. */
  navigateToExternalService(
    context: ExplorerNavigationContext,
    service: ExternalService,
  ): Promise<void> {
    if (!this.info) return Promise.resolve();
    return NavigationHelper.navigateToNextService(context, this.info.copyWith(service));
  }

  async dispose(): Promise<void> {
    await this.bloc?.close();
  }
}
