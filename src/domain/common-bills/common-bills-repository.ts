import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { CategorySettings } from './category-settings.ts';
import type { ReceiptPageInfo } from './receipt-page-info.ts';

/** The receipts of a bill feature; absent when the call fails. */
export interface ReceiptPageInfoSource {
  getReceiptPageInfo(userAuthentication: UserAuthentication): Promise<ReceiptPageInfo | null>;
}

/** The catalogue and the receipts of a bill feature; every failure ends as absent. */
export abstract class CommonBillsRepository implements ReceiptPageInfoSource {
  abstract getCategorySettings(
    appStatus: AppStatus,
    userAuthentication: UserAuthentication,
  ): Promise<CategorySettings | null>;

  abstract getReceiptPageInfo(
    userAuthentication: UserAuthentication,
  ): Promise<ReceiptPageInfo | null>;
}

/** The catalogue of the repository for the app status it was made with. */
export class GetCategorySettingsUseCase {
  constructor(
    private readonly repository: CommonBillsRepository,
    private readonly appStatus: AppStatus,
  ) {}

  call(userAuthentication: UserAuthentication): Promise<CategorySettings | null> {
    return this.repository.getCategorySettings(this.appStatus, userAuthentication);
  }
}

/** The receipts of whichever repository it was made with. */
export class GetReceiptPageInfoUseCase {
  constructor(private readonly repository: ReceiptPageInfoSource) {}

  call(userAuthentication: UserAuthentication): Promise<ReceiptPageInfo | null> {
    return this.repository.getReceiptPageInfo(userAuthentication);
  }
}
