import { QrCodeRepository, type QrData, type QrDataRequestContent } from '#src/domain/qr/index.ts';
import { postWithBearer } from '#src/packages/app-api-base/index.ts';
import { type QrCodeDataApi, QrDataRequest } from '../../network/qr/index.ts';

/** Looks scanned codes up on "qrcode/data"; a failure gives no data and no reason. */
export class QrCodeRepositoryImpl extends QrCodeRepository {
  constructor(
    private readonly api: QrCodeDataApi,
    private readonly newRequest: (content: QrDataRequestContent) => QrDataRequest = (content) =>
      new QrDataRequest(content.shortenId, content.qrTypeName),
  ) {
    super();
  }

  async fetchQrDataResponse(content: QrDataRequestContent): Promise<QrData | undefined> {
    const token = content.userAuthentication.authenticationToken.accessToken ?? '';
    const result = await postWithBearer(this.api, this.newRequest(content), token);
    return result.isLeft() ? result.value.toEntity() : undefined;
  }
}
