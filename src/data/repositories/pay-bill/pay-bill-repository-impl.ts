/*
 * Lists, renames and deletes saved billers and fetches the bill receipt's page information. The
 * repository turns domain arguments into request models and takes the access token from the user's
 * authentication, and the remote source posts them through the endpoint it was given. Failures do
 * not reach callers as errors: the reads give null and the changes give false. No state is kept
 * between calls, so a list fetched earlier does not reflect a later change.
 */
import {
  ReceiptInfoListRequest,
  type ReceiptInfoListResponse,
} from '#src/data/models/common-bills/index.ts';
import {
  DeleteBillerRequest,
  type DeleteBillerResponse,
  SavedBillerListRequest,
  type SavedBillerListResponse,
  UpdateBillContactRequest,
  type UpdateBillContactResponse,
} from '#src/data/models/pay-bill/saved-biller-models.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { ReceiptPageInfo } from '#src/domain/common-bills/index.ts';
import {
  PayBillRepository,
  type UpdateBillContact,
} from '#src/domain/pay-bill/pay-bill-repository.ts';
import type { SaveBillEntity } from '#src/domain/pay-bill/saved-biller.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';

/**
 * The one method needed from an endpoint, so a plain object with a matching post can take its
 * place.
 */
interface Poster<Req, Res> {
  post(request: Req, headers?: Record<string, string>): Promise<Either<Res, ErrorResponseBase>>;
}

/** The saved-biller endpoints, each posted with the bearer access token. */
export class PayBillRemoteDataSourceImpl {
  constructor(
    private readonly listApi: Poster<SavedBillerListRequest, SavedBillerListResponse>,
    private readonly updateApi: Poster<UpdateBillContactRequest, UpdateBillContactResponse>,
    private readonly deleteApi: Poster<DeleteBillerRequest, DeleteBillerResponse>,
    private readonly receiptApi?: Poster<ReceiptInfoListRequest, ReceiptInfoListResponse>,
  ) {}

  /** The receipt query; a source made without it answers nothing. */
  async getReceiptInfoList(request: ReceiptInfoListRequest, accessToken: string) {
    // Null here means that no call was made, while a failed call still comes back as a Right
    // result.
    return this.receiptApi ? postWithBearer(this.receiptApi, request, accessToken) : null;
  }

  getSavedBillerList(request: SavedBillerListRequest, accessToken: string) {
    return postWithBearer(this.listApi, request, accessToken);
  }

  updateBillContact(request: UpdateBillContactRequest, accessToken: string) {
    return postWithBearer(this.updateApi, request, accessToken);
  }

  deleteBiller(request: DeleteBillerRequest, accessToken: string) {
    return postWithBearer(this.deleteApi, request, accessToken);
  }
}

/**
 * A missing token becomes an empty text, so the request is still sent and the service decides on
 * it.
 */
const tokenOf = (authentication: UserAuthentication) =>
  authentication.authenticationToken.accessToken ?? '';

export class PayBillRepositoryImpl extends PayBillRepository {
  constructor(private readonly remote: PayBillRemoteDataSourceImpl) {
    super();
  }

  /**
   * Null means the list is not known, because the call failed or the answer had no list. An empty
   * array means the service sent a list with no usable entries.
   */
  async getSavedBillerList(
    featureType: string,
    userAuthentication: UserAuthentication,
  ): Promise<SaveBillEntity[] | null> {
    const result = await this.remote.getSavedBillerList(
      new SavedBillerListRequest(featureType),
      tokenOf(userAuthentication),
    );
    if (result.isRight()) return null;
    const infos = result.value.savedBillerInfos;
    if (!infos) return null;
    // flatMap filters and converts in one pass: a null entry adds nothing and a present one adds
    // its entity, so [a, null, b] gives two entities in the same order.
    return infos.flatMap((info) => (info ? [info.toEntity()] : []));
  }

  async updateBillContact(
    update: UpdateBillContact,
    userAuthentication: UserAuthentication,
  ): Promise<boolean> {
    // The arguments go by position. The short code is passed twice, as first and as seventh, and
    // the current nickname is third while the new one is last; swapping the two nicknames would
    // still compile.
    const result = await this.remote.updateBillContact(
      new UpdateBillContactRequest(
        update.billerShortCode,
        update.billReferenceNumber,
        update.billerNickName,
        update.billData,
        true,
        update.billerFeatureType,
        update.billerShortCode,
        update.updatedBillerNickName,
      ),
      tokenOf(userAuthentication),
    );
    // Success is judged by the side of the result alone; the answer's content is not read.
    return result.isLeft();
  }

  /**
   * A biller is named by short code, reference number and feature type together, all of which go
   * into the request.
   */
  async deleteBiller(
    billerShortCode: string,
    billReferenceNumber: string,
    billerFeatureType: string,
    userAuthentication: UserAuthentication,
  ): Promise<boolean> {
    const result = await this.remote.deleteBiller(
      new DeleteBillerRequest(billerShortCode, billReferenceNumber, billerFeatureType),
      tokenOf(userAuthentication),
    );
    return result.isLeft();
  }

  async getReceiptPageInfo(
    userAuthentication: UserAuthentication,
  ): Promise<ReceiptPageInfo | null> {
    const result = await this.remote.getReceiptInfoList(
      new ReceiptInfoListRequest('PAY_BILL'),
      tokenOf(userAuthentication),
    );
    // The optional call covers a source without a receipt endpoint: null?.isLeft() is undefined,
    // so that case gives null just as a failed call does.
    return result?.isLeft() ? result.value.toEntity() : null;
  }
}
