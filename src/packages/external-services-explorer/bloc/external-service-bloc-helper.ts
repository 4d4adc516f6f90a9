import {
  AuthenticationToken,
  DeviceInformation,
  User,
  UserAuthentication,
} from '#src/packages/common-services-domain/index.ts';
import { WebViewConfiguration } from '#src/packages/webview-navigation/index.ts';
import {
  type ExternalService,
  ExternalServiceActionType,
  ExternalServiceTokenSource,
} from '../domain/entities.ts';
import type { ExternalServicesRepository } from '../domain/external-services-repository.ts';
import { AuthenticateExternalServicesUseCase } from '../domain/use-cases.ts';
import { Utility } from '../utils/utility.ts';

export function userAuthenticationOf(
  walletNumber: string,
  accessToken: string,
  simSerial: string,
  fingerprintId: string,
): UserAuthentication {
  return new UserAuthentication(
    new User(walletNumber),
    new AuthenticationToken(accessToken),
    new DeviceInformation(simSerial, fingerprintId),
  );
}

const replaced = (url: string | undefined, token: string | undefined, value: string) =>
  url && token ? url.split(token).join(value) : undefined;

export const ExternalServiceBlocHelper = {
  /**
   * The configuration of a web app: its address per action type and token source, else absent
   * (no action type, no token source for a token page, or a value the address needs missing).
   */
  async getWebViewConfiguration(
    service: ExternalService,
    walletNumber: string,
    simSerial: string,
    fingerprintId: string,
    appToken: string,
    accessToken: string,
    repository: ExternalServicesRepository,
    countryCode: string,
  ): Promise<WebViewConfiguration | undefined> {
    const strategy = service.tokenStrategy;
    const placeholder = strategy?.urlReplacementToken;
    let url: string | undefined;
    switch (service.actionType) {
      case ExternalServiceActionType.SIMPLE_WEB_VIEW:
        if (!service.actionUrl) return undefined;
        url = service.actionUrl;
        break;
      case ExternalServiceActionType.WEB_VIEW_WITH_TOKEN:
        if (strategy?.tokenSource === ExternalServiceTokenSource.APP) {
          url = replaced(service.actionUrl, placeholder, appToken);
          if (url === undefined) return undefined;
        } else if (strategy?.tokenSource === ExternalServiceTokenSource.SERVER) {
          const status = await new AuthenticateExternalServicesUseCase(
            repository,
            countryCode,
          ).call(userAuthenticationOf(walletNumber, accessToken, simSerial, fingerprintId), {
            provider: service.service ?? '',
          });
          url = status?.redirectUrl;
        } else {
          return undefined;
        }
        break;
      case ExternalServiceActionType.WEB_VIEW_WITH_WALLET:
        url = replaced(service.actionUrl, placeholder, walletNumber);
        if (url === undefined) return undefined;
        break;
      default:
        return undefined;
    }
    return ExternalServiceBlocHelper._createWebViewConfiguration(service, url);
  },

  /** The parent's label when the service has a parent with one, else the service's own. */
  _getFeatureNameToShow(service: ExternalService): string {
    const parentLabel = service.parent?.label;
    return Utility.fetchLocalizedText(parentLabel ?? service.label);
  },

  _createWebViewConfiguration(
    service: ExternalService,
    url: string | undefined,
  ): WebViewConfiguration {
    return new WebViewConfiguration({
      serviceName: service.service ?? '',
      ...(url === undefined ? {} : { url }),
      rootUrlList: service.rootUrlList ?? [],
      featureName: ExternalServiceBlocHelper._getFeatureNameToShow(service),
      appInApp: service.appInApp === true,
      showInFullScreen: service.showInFullScreen === true,
      isBackButtonDisabled: false,
      longSession: service.longSession,
      shareDeviceInformation: service.shareDeviceInformation,
      screenshotEnabled: service.screenshotEnabled,
      screenRotationEnabled: service.screenRotationEnabled,
    });
  },
} as const;

/**
 * Whether a user's secret (the app token or the wallet number) may travel in `url`: only to an
 * https address (or, in a sandbox build, the sandbox's own pages) whose host is one of the
 * service's own hosts.
 */
export function mayCarrySecret(
  url: string,
  rootUrlList: readonly string[],
  isAllowedInsecureOrigin: (origin: string) => boolean = () => false,
): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:' && !isAllowedInsecureOrigin(address.origin)) return false;
  const hosts = rootUrlList.flatMap((root) => {
    try {
      return [new URL(root).host];
    } catch {
      return [];
    }
  });
  return hosts.includes(address.host);
}
