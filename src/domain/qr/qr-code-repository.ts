import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { QrData } from './qr-data.ts';

/** What to look up: the scanned text, the scanning feature ("PAY_MERCHANT", "CASH_OUT", "GLOBAL") and the user. */
export class QrDataRequestContent {
  constructor(
    readonly shortenId: string,
    readonly qrTypeName: string,
    readonly userAuthentication: UserAuthentication,
  ) {}
}

export abstract class QrCodeRepository {
  /** The code's data, or undefined on any failure. */
  abstract fetchQrDataResponse(content: QrDataRequestContent): Promise<QrData | undefined>;
}

/** Looks a scanned code up on the service. */
export class QrDataFetchUseCase {
  constructor(private readonly repository: QrCodeRepository) {}

  call(content: QrDataRequestContent): Promise<QrData | undefined> {
    return this.repository.fetchQrDataResponse(content);
  }
}
