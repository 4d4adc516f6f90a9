import type { ExternalServicesRequiredProps } from '#src/packages/external-services-explorer/index.ts';
import {
  type RequiredDataPropsFromApp,
  SubscriptionsData,
} from '#src/packages/subscriptions-data/index.ts';
import {
  type RequiredUiPropsFromApp,
  SubscriptionsUi,
} from '#src/packages/subscriptions-ui/index.ts';

type Platform = ConstructorParameters<typeof SubscriptionsUi>[2];

/** Starts, re-languages and stops the two subscriptions packages; the data package first. */
export class SubscriptionsInitiator {
  private data: SubscriptionsData | null = null;
  private ui: SubscriptionsUi | null = null;

  constructor(
    readonly uiProps: RequiredUiPropsFromApp,
    readonly dataProps: RequiredDataPropsFromApp,
    readonly partnersProps: ExternalServicesRequiredProps,
    private readonly platform: Platform,
  ) {}

  /** The data package; set once. */
  get subscriptionsData(): SubscriptionsData {
    return this.data ?? unset('subscriptionsData');
  }

  set subscriptionsData(value: SubscriptionsData) {
    if (this.data) setTwice('subscriptionsData');
    this.data = value;
  }

  /** The UI package; set once. */
  get subscriptionsUi(): SubscriptionsUi {
    return this.ui ?? unset('subscriptionsUi');
  }

  set subscriptionsUi(value: SubscriptionsUi) {
    if (this.ui) setTwice('subscriptionsUi');
    this.ui = value;
  }

  async init(): Promise<void> {
    this.subscriptionsData = new SubscriptionsData(this.dataProps);
    this.subscriptionsUi = new SubscriptionsUi(this.uiProps, this.partnersProps, this.platform);
    await this.subscriptionsData.init();
    await this.subscriptionsUi.init();
  }

  /** Switches the package texts and titles the inner route shown now. */
  setNewLanguage(code: string, routeName: string | null): void {
    this.ui?.setNewLanguage(code, routeName);
  }

  async dispose(): Promise<void> {
    await this.data?.dispose();
    await this.ui?.dispose();
  }
}

function unset(field: string): never {
  throw new Error(`Field '${field}' has not been initialized.`);
}

function setTwice(field: string): never {
  throw new Error(`Field '${field}' has already been initialized.`);
}
