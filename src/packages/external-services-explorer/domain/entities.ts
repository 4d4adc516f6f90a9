import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';

export { LocalizationMessage };

export const ExternalServiceActionType = {
  SIMPLE_WEB_VIEW: 'SIMPLE_WEB_VIEW',
  WEB_VIEW_WITH_TOKEN: 'WEB_VIEW_WITH_TOKEN',
  WEB_VIEW_WITH_WALLET: 'WEB_VIEW_WITH_WALLET',
} as const;
/** How a partner page opens: unchanged, with the user's token, or with the wallet number. */
export type ExternalServiceActionType =
  (typeof ExternalServiceActionType)[keyof typeof ExternalServiceActionType];

export const ExternalServiceTokenPlacement = { HEADER: 'HEADER', URL: 'URL' } as const;
export type ExternalServiceTokenPlacement =
  (typeof ExternalServiceTokenPlacement)[keyof typeof ExternalServiceTokenPlacement];

export const ExternalServiceTokenSource = { SERVER: 'SERVER', APP: 'APP' } as const;
export type ExternalServiceTokenSource =
  (typeof ExternalServiceTokenSource)[keyof typeof ExternalServiceTokenSource];

/**
 * The member of `members` named `value`: absent for a missing or null value; any other text (or
 * a value that is no text) fails with the text and the supported members.
 */
export function enumMember<T extends string>(
  typeName: string,
  members: Readonly<Record<string, T>>,
  value: unknown,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  const names = Object.values(members);
  if (typeof value === 'string' && (names as string[]).includes(value)) return value as T;
  throw new TypeError(
    `${JSON.stringify(value)} is not one of the supported values of ${typeName}: ${names.join(', ')}`,
  );
}

/** The member of `members` with the same name as `name`, else absent. */
export function memberByName<T extends string>(
  members: Readonly<Record<string, T>>,
  name: string | null | undefined,
): T | undefined {
  if (name === undefined || name === null) return undefined;
  return (Object.values(members) as string[]).includes(name) ? (name as T) : undefined;
}

function optTextOf(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** Where a partner page gets the user's token from, and where the token goes. */
export class ExternalServiceTokenStrategy {
  constructor(
    readonly tokenPlacement?: ExternalServiceTokenPlacement,
    readonly tokenSource?: ExternalServiceTokenSource,
    readonly urlReplacementToken?: string,
    readonly headerName?: string,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): ExternalServiceTokenStrategy {
    return new ExternalServiceTokenStrategy(
      enumMember(
        'ExternalServiceTokenPlacement',
        ExternalServiceTokenPlacement,
        json.tokenPlacement,
      ),
      enumMember('ExternalServiceTokenSource', ExternalServiceTokenSource, json.tokenSource),
      optTextOf(json, 'urlReplacementToken'),
      optTextOf(json, 'headerName'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      tokenPlacement: this.tokenPlacement ?? null,
      tokenSource: this.tokenSource ?? null,
      urlReplacementToken: this.urlReplacementToken ?? null,
      headerName: this.headerName ?? null,
    };
  }
}

/** One choice of a partner service's option sheet. */
export class ExternalServiceActionOption {
  constructor(
    readonly id?: string,
    readonly header?: readonly LocalizationMessage[],
    readonly description?: readonly LocalizationMessage[],
  ) {}
}

/** The choice a partner service offers before it opens; one option is preselected. */
export class ExternalServiceAction {
  constructor(
    readonly label?: readonly LocalizationMessage[],
    readonly description?: readonly LocalizationMessage[],
    readonly ctaText?: readonly LocalizationMessage[],
    readonly options?: readonly ExternalServiceActionOption[],
    readonly defaultOptionId?: string,
  ) {}
}

/** The fields fixed when a node is made; the tree fields are changed in place by loading. */
export interface ExternalServiceValues {
  service?: string;
  label?: readonly LocalizationMessage[];
  subtitle?: readonly LocalizationMessage[];
  serviceDescription?: readonly LocalizationMessage[];
  serviceTitle?: readonly LocalizationMessage[];
  displayOrder?: number;
  logoUrl?: string;
  enabled?: boolean;
  leafNode?: boolean;
  appInApp?: boolean;
  actionType?: ExternalServiceActionType;
  tokenStrategy?: ExternalServiceTokenStrategy;
  actionUrl?: string;
  rootUrlList?: readonly string[];
  tncUrl?: string;
  parent?: ExternalService;
  services?: ExternalService[];
  showInFullScreen?: boolean;
  needReload?: boolean;
  hasAction?: boolean;
  appInAppAction?: ExternalServiceAction;
  openExternally?: boolean;
  longSession?: boolean;
  shareDeviceInformation?: boolean;
  screenshotEnabled?: boolean;
  screenRotationEnabled?: boolean;
}

/**
 * A node of the partner-service tree held in memory. Nodes have no value equality: a node is
 * only ever the same as itself, and every search of the tree compares by identity.
 */
export class ExternalService {
  readonly service?: string;
  readonly label?: readonly LocalizationMessage[];
  readonly subtitle?: readonly LocalizationMessage[];
  serviceDescription?: readonly LocalizationMessage[];
  serviceTitle?: readonly LocalizationMessage[];
  readonly displayOrder?: number;
  readonly logoUrl?: string;
  readonly enabled?: boolean;
  readonly leafNode?: boolean;
  readonly appInApp?: boolean;
  readonly actionType?: ExternalServiceActionType;
  readonly tokenStrategy?: ExternalServiceTokenStrategy;
  readonly actionUrl?: string;
  readonly rootUrlList?: readonly string[];
  readonly tncUrl?: string;
  parent?: ExternalService;
  services?: ExternalService[];
  readonly showInFullScreen?: boolean;
  needReload: boolean;
  readonly hasAction: boolean;
  readonly appInAppAction?: ExternalServiceAction;
  readonly openExternally: boolean;
  readonly longSession: boolean;
  readonly shareDeviceInformation: boolean;
  readonly screenshotEnabled: boolean;
  readonly screenRotationEnabled: boolean;

  constructor(values: ExternalServiceValues = {}) {
    Object.assign(this, values);
    this.needReload = values.needReload ?? true;
    this.hasAction = values.hasAction ?? false;
    this.openExternally = values.openExternally ?? false;
    this.longSession = values.longSession ?? false;
    this.shareDeviceInformation = values.shareDeviceInformation ?? false;
    this.screenshotEnabled = values.screenshotEnabled ?? true;
    this.screenRotationEnabled = values.screenRotationEnabled ?? false;
  }

  /** `target` itself when it is in this subtree: this node, a child, then each child's subtree. */
  searchExternalService(target: ExternalService): ExternalService | undefined {
    if (this === target) return this;
    const children = this.services;
    if (!children) return undefined;
    if (children.includes(target)) return target;
    for (const child of children) {
      const found = child.searchExternalService(target);
      if (found) return found;
    }
    return undefined;
  }
}

/** The answer of the access-token call: the address that opens the partner page. */
export class ExternalServiceAuthenticationStatus {
  constructor(readonly redirectUrl?: string) {}
}
