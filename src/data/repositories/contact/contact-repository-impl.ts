/*
 * Reads and deletes saved contacts over the network. Both repositories build a request, take the
 * access token out of the model they are given and post with it as the bearer token. The list side
 * calls its API directly, while the delete side goes through ContactRemoteDataSource. An error
 * answer is folded into an empty list or null, so callers cannot tell the kind of failure.
 */
import {
  ContactDeleteRequest,
  type LatestContactListModel,
  ListContactRequest,
  type ListContactResponse,
} from '#src/data/models/contact/index.ts';
import type { ContactDeleteApi, ListContactApi } from '#src/data/network/contact/index.ts';
import {
  type ContactDeleteModel,
  type ContactList,
  ContactRepository,
  ListContactRepository,
  type ListContactRequestContent,
} from '#src/domain/contact/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import {
  type BaseRequestSource,
  type ErrorResponseBase,
  postWithBearer,
} from '#src/packages/app-api-base/index.ts';
import type { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';

/**
 * A null access token becomes an empty string, so the request is still posted and the server
 * decides on it.
 */
const tokenOf = (content: {
  userAuthentication: ListContactRequestContent['userAuthentication'];
}) => content.userAuthentication.authenticationToken.accessToken ?? '';

/** Saved contacts as list items, each entry read by the shared list-item converter. */
export class ListContactRepositoryImpl extends ListContactRepository {
  constructor(
    private readonly api: ListContactApi,
    private readonly toItem: (entry: LatestContactListModel) => BaseItemDataModel,
    private readonly requestSource?: BaseRequestSource,
  ) {
    super();
  }

  async fetchSavedItems(content: ListContactRequestContent): Promise<BaseItemDataModel[]> {
    const result = await postWithBearer(
      this.api,
      new ListContactRequest(content.contactType, this.requestSource),
      tokenOf(content),
    );
    // The left side of the Either is the success, so the first handler gets the response. An error
    // and an answer without a contact list both end as an empty array.
    return result.fold(
      (response) => (response.latestContactList ?? []).map(this.toItem),
      () => [],
    );
  }
}

export abstract class ContactRemoteDataSource {
  abstract deleteContact(
    request: ContactDeleteRequest,
    accessToken: string,
  ): Promise<Either<ListContactResponse, ErrorResponseBase>>;
}

export class ContactRemoteDataSourceImpl extends ContactRemoteDataSource {
  constructor(private readonly api: ContactDeleteApi) {
    super();
  }

  deleteContact(request: ContactDeleteRequest, accessToken: string) {
    return postWithBearer(this.api, request, accessToken);
  }
}

export class ContactRepositoryImpl extends ContactRepository {
  constructor(
    private readonly remote: ContactRemoteDataSource,
    private readonly requestSource?: BaseRequestSource,
  ) {
    super();
  }

  /** The feature type of the model is not sent: only saved agents are deleted. */
  async deleteContact(model: ContactDeleteModel): Promise<ContactList | null> {
    const result = await this.remote.deleteContact(
      new ContactDeleteRequest(model.accountNumber, this.requestSource),
      tokenOf(model),
    );
    // The delete answer is a contact list response itself, turned into the domain list here; null
    // means the call gave an error.
    return result.fold(
      (response) => response.toEntity(),
      () => null,
    );
  }
}
