/*
 * Forwards the auto-pay pages' requests to RppRepository, adding the access token as the last
 * argument. Each class takes a function that finds the repository and runs it inside call, so
 * building a use case needs no registered repository yet, and another one can be passed in.
 * Answers and rejections go back to the caller unchanged.
 */
import { sl } from '#src/platform/registry/index.ts';
import { RppRepository } from './rpp-repository.ts';
import type {
  CancelSubscriptionInput,
  SubscriptionConfigurationInput,
  SubscriptionCreateInput,
  SubscriptionCreateInputWithPin,
  SubscriptionListInput,
} from './subscription-entities.ts';

// The operations of the auto-pay pages, apart from the repository's key, so that they load
// with those pages.

type Token = () => string;
/**
 * The abstract class itself is the registry key, which is why it is imported as a value and not as
 * a type.
 */
const repository = () => sl.get(RppRepository);

/** The wallet's subscriptions, as the auto-pay list shows them. */
export class SubscriptionListUseCase {
  constructor(
    private readonly accessToken: Token,
    private readonly repositoryOf: () => RppRepository = repository,
  ) {}

  call(input: SubscriptionListInput) {
    // Reads the token at each call, so a token renewed after construction is used.
    return this.repositoryOf().getSubscriptionList(input, this.accessToken());
  }
}

export class SubscriptionCreateUseCase {
  constructor(
    private readonly accessToken: Token,
    private readonly repositoryOf: () => RppRepository = repository,
  ) {}

  call(input: SubscriptionCreateInput) {
    return this.repositoryOf().createSubscription(input, this.accessToken());
  }
}

/**
 * An error of TransactionOutcomeUnknown is not a refusal: the standing order may exist, so sending
 * the request again could make a second one.
 */
export class SubscriptionCreateWithPinUseCase {
  constructor(
    private readonly accessToken: Token,
    private readonly repositoryOf: () => RppRepository = repository,
  ) {}

  call(input: SubscriptionCreateInputWithPin) {
    return this.repositoryOf().createSubscriptionWithPin(input, this.accessToken());
  }
}

/**
 * Failure arrives as null here, not as an Either.
 */
export class SubscriptionConfigurationUseCase {
  constructor(
    private readonly accessToken: Token,
    private readonly repositoryOf: () => RppRepository = repository,
  ) {}

  call(input: SubscriptionConfigurationInput) {
    return this.repositoryOf().getSubscriptionConfiguration(input, this.accessToken());
  }
}

export class DynamicSubscriptionConfigurationUseCase {
  /**
   * A plain string, fixed at construction, unlike the token function of the other classes; a
   * renewed token needs a new instance.
   */
  constructor(
    private readonly accessToken: string,
    private readonly repositoryOf: () => RppRepository = repository,
  ) {}

  call(input: SubscriptionConfigurationInput) {
    return this.repositoryOf().getDynamicSubscriptionConfiguration(input, this.accessToken);
  }
}

/** Stops one subscription; no PIN, on the wallet's own session. */
export class CancelSubscriptionUseCase {
  constructor(
    private readonly accessToken: Token,
    private readonly repositoryOf: () => RppRepository = repository,
  ) {}

  /**
   * A left answer still carries its own success flag, so check both.
   */
  call(input: CancelSubscriptionInput) {
    return this.repositoryOf().cancelSubscription(input, this.accessToken());
  }
}
