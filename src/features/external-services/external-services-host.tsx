// What the rest of the app uses of the partner-services host, loaded on first need.
import type { Subject } from 'rxjs';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { ExternalServiceModel } from '#src/domain/home-settings/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  ExternalServicesExplorer,
  type ExternalServicesRequiredProps,
  ExternalSvcConfirmationWidget,
} from '#src/packages/external-services-explorer/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { ExternalServicesHost } from '#src/ui/shared/external-services/index.ts';
import { explorerPlatform } from '#src/ui/shared/partner-services/explorer-platform.ts';
import { externalServicesPropsOf } from './external-service-props.ts';
import { ExternalServiceTools } from './external-service-tools.tsx';
import { LeafExternalServiceSupportWidget } from './ui/leaf-external-service-support.tsx';

/** The store's props: no guest page and no native flows (it opens web apps only). */
function getProps(dataNotifications: Subject<DataNotification>): Promise<object> {
  return externalServicesPropsOf(
    { dataNotificationController: dataNotifications },
    undefined,
    () => false,
  );
}

/**
 * The terms sheet of a home item's web app over `navigator`'s page, with the store's props and
 * holder: "OK" opens the web app through the store's web-view navigator.
 */
async function showWebAppTerms(
  settings: ExternalServiceModel,
  navigator: NavigatorState,
): Promise<void> {
  const storage = sl.get(GlobalStorage);
  const props = (await storage.externalServicesRequiredProps) as ExternalServicesRequiredProps;
  const bloc = storage.getExternalServiceBloc(props);
  const service = ExternalServiceTools.convert(settings);
  await new ExternalServicesExplorer(props, explorerPlatform()).init();
  await navigator.showModalBottomSheet(() => (
    <ExternalSvcConfirmationWidget service={service} bloc={bloc} dataContainer={{ props }} />
  ));
}

export const externalServicesHost: ExternalServicesHost = {
  LeafExternalServiceSupportWidget,
  getProps,
  showWebAppTerms,
};
