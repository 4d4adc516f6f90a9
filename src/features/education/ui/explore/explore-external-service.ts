import {
  ExternalService,
  ExternalServiceActionType,
  memberByName,
} from '#src/packages/external-services-explorer/index.ts';
import {
  appInAppActionOf,
  messagesOf,
  tokenStrategyOf,
} from '#src/ui/shared/partner-services/external-services-props.ts';
import type { ExploreService } from '../../domain/explore-entities.ts';

/**
 * An explorer partner as the partner services' record: a node of its own (its parent is
 * itself, so the page's title is the partner's label), shown as a plain reloading page.
 */
export function toExternalService(partner: ExploreService): ExternalService {
  const actionType = memberByName(ExternalServiceActionType, partner.actionType);
  const node = new ExternalService({
    ...(partner.service != null ? { service: partner.service } : {}),
    label: messagesOf(partner.label) ?? [],
    displayOrder: partner.displayOrder,
    ...(partner.logoUrl != null ? { logoUrl: partner.logoUrl } : {}),
    enabled: partner.enabled,
    leafNode: partner.leafNode,
    appInApp: partner.appInApp,
    ...(actionType ? { actionType } : {}),
    tokenStrategy: tokenStrategyOf(partner.tokenStrategy),
    ...(partner.actionUrl != null ? { actionUrl: partner.actionUrl } : {}),
    rootUrlList: partner.rootUrlList,
    ...(partner.tncUrl != null ? { tncUrl: partner.tncUrl } : {}),
    appInAppAction: appInAppActionOf(partner.appInAppAction, []),
    showInFullScreen: false,
    hasAction: false,
    openExternally: false,
    longSession: false,
    shareDeviceInformation: false,
    screenRotationEnabled: false,
    needReload: true,
    screenshotEnabled: true,
  });
  node.parent = node;
  return node;
}
