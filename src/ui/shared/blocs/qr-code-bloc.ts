import type { AppStateBloc } from '#src/core/app-state/index.ts';
import type { GlobalStorage } from '#src/core/global-storage/index.ts';
import { ListContactRequestContent, ListContactUseCase } from '#src/domain/contact/index.ts';
import { type QrData, QrDataFetchUseCase, QrDataRequestContent } from '#src/domain/qr/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureBloc } from '../base-feature-layout/index.ts';

export interface QrCodeBlocOptions {
  /** The app-wide store; a global scan of an agent keeps the saved agents in it. */
  readonly globalStorage?: GlobalStorage;
  /** The use cases; the registry's by default. */
  readonly qrDataFetchUseCase?: () => QrDataFetchUseCase;
  readonly listContactUseCase?: () => ListContactUseCase;
}

/**
 * Resolves a scanned text of the service's own QR format through "qrcode/data" into the account
 * behind it. A global scan that finds an agent also refreshes the saved agents, so the cash-out
 * pages know whether that agent is saved.
 */
export class QrCodeBloc extends BaseFeatureBloc<QrData> {
  readonly globalStorage: GlobalStorage | undefined;
  private readonly qrDataFetchUseCase: () => QrDataFetchUseCase;
  private readonly listContactUseCase: () => ListContactUseCase;

  constructor(
    readonly appStateBloc: AppStateBloc,
    private readonly _featureType: string,
    options: QrCodeBlocOptions = {},
  ) {
    super();
    this.globalStorage = options.globalStorage;
    this.qrDataFetchUseCase = options.qrDataFetchUseCase ?? (() => sl.get(QrDataFetchUseCase));
    this.listContactUseCase = options.listContactUseCase ?? (() => sl.get(ListContactUseCase));
  }

  get featureType(): string {
    return this._featureType;
  }

  async fetchQrData(text: string): Promise<QrData | undefined> {
    const auth = this.appStateBloc.userAuthentication;
    const data = await this.qrDataFetchUseCase().call(
      new QrDataRequestContent(text, this._featureType, auth),
    );
    if (data && this.shouldFetchSavedItems(data) && this.globalStorage) {
      this.globalStorage.savedItems = await this.listContactUseCase().call(
        new ListContactRequestContent(data.type, auth),
      );
    }
    return data;
  }

  /** A global scan that found an agent. */
  shouldFetchSavedItems(data: QrData): boolean {
    return this._featureType === 'GLOBAL' && data.type === 'CASH_OUT';
  }
}
