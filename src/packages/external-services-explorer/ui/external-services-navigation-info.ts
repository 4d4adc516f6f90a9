import type { ExternalServicesBloc } from '../bloc/external-services-bloc.ts';
import type { ExternalService } from '../domain/entities.ts';
import type { ExternalServicesRequiredProps } from '../external-services-required-props.ts';

/** What the navigation needs to open a service for a page. */
export class ExternalServicesNavigationInfo {
  constructor(
    readonly externalServicesBloc: ExternalServicesBloc,
    readonly props: ExternalServicesRequiredProps,
    readonly rootServiceCode: string | undefined,
    readonly service?: ExternalService,
    /** The host replaces the current route instead of pushing one when it takes the service. */
    readonly popRoute = false,
  ) {}

  copyWith(service: ExternalService): ExternalServicesNavigationInfo {
    return new ExternalServicesNavigationInfo(
      this.externalServicesBloc,
      this.props,
      this.rootServiceCode,
      service,
      false,
    );
  }

  withPopRoute(): ExternalServicesNavigationInfo {
    return new ExternalServicesNavigationInfo(
      this.externalServicesBloc,
      this.props,
      this.rootServiceCode,
      this.service,
      true,
    );
  }
}
