import { bool, int, text, texts } from '#src/data/local/home-settings/field-kinds.ts';
import {
  enumKind,
  type JsonKind,
  listKind,
  messages,
  recordKind,
  type ValuesOf,
  valueRecord,
} from './value-record.ts';

export const externalServiceActionTypes = [
  'SIMPLE_WEB_VIEW',
  'WEB_VIEW_WITH_TOKEN',
  'WEB_VIEW_WITH_WALLET',
] as const;
/** How a partner page opens: unchanged, with the user's token, or with the wallet number. */
export type ExternalServiceActionType = (typeof externalServiceActionTypes)[number];

export const externalServiceTokenPlacements = ['HEADER', 'URL'] as const;
export type ExternalServiceTokenPlacement = (typeof externalServiceTokenPlacements)[number];

export const externalServiceTokenSources = ['SERVER', 'APP'] as const;
export type ExternalServiceTokenSource = (typeof externalServiceTokenSources)[number];

const byIdentity = { equality: 'identity' } as const;

const tokenStrategyKinds = {
  tokenPlacement: enumKind(
    'ExternalServiceTokenPlacement',
    externalServiceTokenPlacements,
  ) as JsonKind<ExternalServiceTokenPlacement>,
  tokenSource: enumKind(
    'ExternalServiceTokenSource',
    externalServiceTokenSources,
  ) as JsonKind<ExternalServiceTokenSource>,
  urlReplacementToken: text,
  headerName: text,
};

/** Where a partner page gets the user's token from, and where the token goes. */
export class ExternalServiceTokenStrategy extends valueRecord(
  'ExternalServiceTokenStrategy',
  tokenStrategyKinds,
  byIdentity,
) {}

/** One choice of a partner service's option sheet. */
export class ExternalServiceActionOption extends valueRecord(
  'ExternalServiceActionOption',
  { id: text, header: messages, description: messages },
  byIdentity,
) {}

/** The choice a partner service offers before it opens; one option is preselected. */
export class ExternalServiceAction extends valueRecord(
  'ExternalServiceAction',
  {
    label: messages,
    description: messages,
    ctaText: messages,
    options: listKind(recordKind(ExternalServiceActionOption)),
    defaultOptionId: text,
  },
  byIdentity,
) {}

const externalServiceKinds = {
  service: text,
  label: messages,
  serviceDescription: messages,
  displayOrder: int,
  logoUrl: text,
  enabled: bool,
  leafNode: bool,
  appInApp: bool,
  actionType: enumKind(
    'ExternalServiceActionType',
    externalServiceActionTypes,
  ) as JsonKind<ExternalServiceActionType>,
  tokenStrategy: recordKind(ExternalServiceTokenStrategy),
  actionUrl: text,
  rootUrlList: texts as JsonKind<readonly string[]>,
  tncUrl: text,
  // Read recursively; filled in below, once the class exists.
  parent: null as unknown as JsonKind<ExternalServiceModel>,
  services: null as unknown as JsonKind<ExternalServiceModel[]>,
  showInFullScreen: bool,
  needReload: bool,
  hasAction: bool,
  appInAppAction: recordKind(ExternalServiceAction),
  longSession: bool,
  shareDeviceInformation: bool,
  screenShotEnabled: bool,
  screenRotationEnabled: bool,
};

export type ExternalServiceModelValues = ValuesOf<typeof externalServiceKinds>;

/**
 * A partner service of a home item ("externalServiceSettings"), or a group of them. Equal when
 * all fields are equal; the token strategy and the action compare by identity.
 */
export class ExternalServiceModel extends valueRecord(
  'ExternalServiceModel',
  externalServiceKinds,
) {
  /** `needReload` absent gives true, `hasAction` absent gives false. */
  constructor(values: Partial<ExternalServiceModelValues> = {}) {
    super({
      ...values,
      needReload: values.needReload ?? true,
      hasAction: values.hasAction ?? false,
    });
  }

  override toString(): string {
    const fields = Object.keys(externalServiceKinds).slice(1);
    const self = this as unknown as Record<string, unknown>;
    return `ExternalServiceModel(service: ${this.service}${fields
      .map((name) => `, ${name}: ${String(self[name])}`)
      .join('')})`;
  }
}

// The model nests itself: its parent and its children are models too.
const mutableKinds = externalServiceKinds as Record<string, unknown>;
mutableKinds.parent = recordKind(ExternalServiceModel);
mutableKinds.services = listKind(recordKind(ExternalServiceModel));
