import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type {
  CancelSubscriptionInput,
  CancelSubscriptionOutput,
  DynamicSubscriptionConfiguration,
  SubscriptionConfiguration,
  SubscriptionConfigurationInput,
  SubscriptionCreateInput,
  SubscriptionCreateInputWithPin,
  SubscriptionCreateResult,
  SubscriptionItem,
  SubscriptionListInput,
} from './subscription-entities.ts';
import type { SubscriptionItemV2, SubscriptionListV2Input } from './subscription-item-v2.ts';

/** The auto-pay calls; every operation takes the access token last. */
export abstract class RppRepository {
  abstract getSubscriptionList(
    input: SubscriptionListInput,
    accessToken: string,
  ): Promise<Either<SubscriptionItem[], ErrorDataModel>>;

  abstract getSubscriptionListV2ByFeature(
    input: SubscriptionListV2Input,
    accessToken: string,
  ): Promise<Either<SubscriptionItemV2[], ErrorDataModel>>;

  abstract createSubscription(
    input: SubscriptionCreateInput,
    accessToken: string,
  ): Promise<Either<SubscriptionCreateResult, ErrorDataModel>>;

  /**
   * A create confirmed with the PIN. Its error is `TransactionOutcomeUnknown` when no readable
   * answer came back: the standing order may have been made.
   */
  abstract createSubscriptionWithPin(
    input: SubscriptionCreateInputWithPin,
    accessToken: string,
  ): Promise<Either<SubscriptionCreateResult, ErrorDataModel>>;

  /** Nothing when the call fails. */
  abstract getSubscriptionConfiguration(
    input: SubscriptionConfigurationInput,
    accessToken: string,
  ): Promise<SubscriptionConfiguration | null>;

  abstract cancelSubscription(
    input: CancelSubscriptionInput,
    accessToken: string,
  ): Promise<Either<CancelSubscriptionOutput, ErrorDataModel>>;

  /** Nothing when the call fails; served from the store while its data version is current. */
  abstract getDynamicSubscriptionConfiguration(
    input: SubscriptionConfigurationInput,
    accessToken: string,
  ): Promise<DynamicSubscriptionConfiguration | null>;
}

/**
 * The auto-pay subscriptions of one feature; an empty list whenever the call fails, and also
 * when its answer cannot be read as that feature's entries (the callers then show none).
 */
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
