import { Subject } from 'rxjs';
import {
  CardToZenipData,
  type RequiredDataPropsFromApp,
} from '#src/packages/card-to-zenip-data/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';

/** Where the adapter reads what the card data package is handed at each initialisation. */
export interface CardToZenipHostSources {
  commonHeaders(): Promise<Readonly<Record<string, string>>>;
  session(): { walletNumber: string; simSerial: string; fingerprintId: string };
  countryCode(): string;
  appVersionCode(): string;
  readonly baseUrl: string;
  readonly isLoggingEnabled: () => boolean;
  readonly connectivity: RequiredDataPropsFromApp['connectivity'];
  readonly pinningInterceptor?: RequiredDataPropsFromApp['pinningInterceptor'];
  /** Makes the data package; replaced in tests. */
  makeData?(props: RequiredDataPropsFromApp): Pick<CardToZenipData, 'init' | 'clear'>;
}

/** Paths that show no loading of their own: the saved-card list outside add money. */
export function getCustomLoadingApis(serviceType: string): string[] {
  return serviceType === 'ADD_MONEY' ? [] : ['/add-money/card/list'];
}

/**
 * The host's entry to the card data package: sets it up once per service type and reports its
 * calls on one notification stream.
 */
export class CardToZenipAdapter {
  private data: Pick<CardToZenipData, 'init' | 'clear'> | null = null;
  private serviceType: string | null = null;
  private running: Promise<void> | null = null;
  dataNotificationStreamController: Subject<DataNotification> | null = null;

  constructor(private readonly sources: CardToZenipHostSources) {}

  /**
   * Initialises the data package for the service type unless it already is; a call for the
   * type being initialised waits for that run.
   */
  initCardToZenipData(serviceType: string): Promise<void> {
    if (this.serviceType === serviceType) {
      if (this.running) return this.running;
      if (this.data) return Promise.resolve();
    }
    this.serviceType = serviceType;
    const controller = new Subject<DataNotification>();
    this.dataNotificationStreamController = controller;
    const run = this.initialise(serviceType, controller);
    this.running = run;
    const settle = () => {
      if (this.running === run) this.running = null;
    };
    run.then(settle, () => {
      settle();
      // A failed start leaves nothing that a later call would take as ready.
      if (this.serviceType === serviceType && this.running === null) this.data = null;
    });
    return run;
  }

  private async initialise(serviceType: string, controller: Subject<DataNotification>) {
    const commonHeaders = await this.sources.commonHeaders();
    const session = this.sources.session();
    const props: RequiredDataPropsFromApp = {
      ...session,
      baseUrl: this.sources.baseUrl,
      dataNotificationStreamController: controller,
      commonHeaders,
      isLoggingEnabled: this.sources.isLoggingEnabled,
      countryCode: this.sources.countryCode(),
      serviceType,
      customLoadingApis: getCustomLoadingApis(serviceType),
      appVersionCode: this.sources.appVersionCode(),
      connectivity: this.sources.connectivity,
      pinningInterceptor: this.sources.pinningInterceptor ?? null,
    };
    const data = this.sources.makeData?.(props) ?? new CardToZenipData(props);
    this.data = data;
    await data.clear();
    await data.init();
  }

  /** Ends the data package; the next initialisation rebuilds everything. */
  async clear(): Promise<void> {
    this.dataNotificationStreamController?.complete();
    this.serviceType = '';
    this.running = null;
    const data = this.data;
    this.data = null;
    await data?.clear();
  }
}
