import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { SubscriptionItemV2, SubscriptionListV2Input } from './subscription-item-v2.ts';

/** The auto-pay calls; every operation takes the access token last. */
export abstract class RppRepository {
  abstract getSubscriptionListV2ByFeature(
    input: SubscriptionListV2Input,
    accessToken: string,
  ): Promise<Either<SubscriptionItemV2[], ErrorDataModel>>;
}

/** The auto-pay subscriptions of one feature; an empty list whenever the call fails. */
export class SubscriptionListV2ByFeatureUseCase {
  constructor(
    private readonly accessToken: string,
    private readonly repository: () => RppRepository = () => sl.get(RppRepository),
  ) {}

  async call(input: SubscriptionListV2Input): Promise<SubscriptionItemV2[]> {
    try {
      const result = await this.repository().getSubscriptionListV2ByFeature(
        input,
        this.accessToken,
      );
      return result.isLeft() ? result.value : [];
    } catch {
      return [];
    }
  }
}
