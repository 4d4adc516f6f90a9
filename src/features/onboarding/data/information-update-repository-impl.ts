import type { Either } from '#src/packages/api-base/index.ts';
import {
  type ErrorDataModel,
  type ErrorResponseBase,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';
import {
  type InformationUpdateEligibility,
  InformationUpdateRepository,
} from '../domain/information-update.ts';
import type { EligibilityCheckApi } from './api/self-registration-apis.ts';
import {
  EligibilityCheckRequest,
  type EligibilityCheckResponse,
} from './models/self-registration-models.ts';

/** The information update's remote calls. */
export abstract class InformationUpdateRemoteDataSource {
  abstract checkEligibility(): Promise<Either<EligibilityCheckResponse, ErrorResponseBase>>;
}

export class InformationUpdateRemoteDataSourceImpl extends InformationUpdateRemoteDataSource {
  /** `accessToken`: the signed-in session's token, asked for at each call. */
  constructor(
    private readonly eligibilityCheckApi: Pick<EligibilityCheckApi, 'post'>,
    private readonly accessToken: () => string,
  ) {
    super();
  }

  checkEligibility() {
    return postWithBearer(
      this.eligibilityCheckApi,
      new EligibilityCheckRequest(),
      this.accessToken(),
    );
  }
}

export class InformationUpdateRepositoryImpl extends InformationUpdateRepository {
  constructor(private readonly remote: InformationUpdateRemoteDataSource) {
    super();
  }

  async checkEligibility(): Promise<Either<InformationUpdateEligibility, ErrorDataModel>> {
    const answer = await this.remote.checkEligibility();
    return answer.map((response) => response.toEntity()).mapRight((error) => error.toEntity());
  }
}
