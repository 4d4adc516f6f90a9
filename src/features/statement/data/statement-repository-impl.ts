/*
 * Fetches the accounts a user may view and maps them to domain entities. Each fetch builds a new
 * endpoint and a new request through the two factories, then posts with the caller's token.
 */
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { postWithBearer } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { Relationship } from '../domain/relationship.ts';
import { StatementRepository } from '../domain/statement-repository.ts';
import { RelationshipDetailsApi } from './api/statement-apis.ts';
import { RelationshipDetailsRequest } from './models/statement-requests.ts';

export class StatementRepositoryImpl extends StatementRepository {
  constructor(
    /** A new endpoint object for every call, on the registry's root client. */
    private readonly newApi: () => RelationshipDetailsApi = () =>
      new RelationshipDetailsApi(sl.get(ApiProvider)),
    private readonly newRequest: () => RelationshipDetailsRequest = () =>
      new RelationshipDetailsRequest(),
  ) {
    super();
  }

  async fetchRelationships(accessToken: string): Promise<Relationship[] | null> {
    const result = await postWithBearer(this.newApi(), this.newRequest(), accessToken);
    // Right holds the refusal and left the answer, so this check must come before `value` is read
    // as a response. The reason for the failure is dropped here.
    if (result.isRight()) return null;
    return result.value.relationshipDetails.map((entry) => entry.toEntity());
  }
}
