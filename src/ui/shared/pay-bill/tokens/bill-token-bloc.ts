import type { TokenInfo } from '#src/data/models/pay-bill/index.ts';
import { BillTokenResponse } from '#src/data/models/pay-bill/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { PayBillApiData } from '../pay-bill-api-data.ts';

export abstract class BillTokenEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoadBillTokens extends BillTokenEvent {}

export abstract class BillTokenState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class BillTokenInitial extends BillTokenState {}
export class TokenLoadSuccessful extends BillTokenState {
  constructor(
    readonly tokens: readonly TokenInfo[],
    readonly billerLogo: string | null,
    readonly billerName: string | null,
    /** Every answer is shown, even one equal to the last. */
    readonly at = Date.now() + Math.random(),
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tokens, this.billerLogo, this.billerName, this.at];
  }
}

/** What the holder uses of the bill engine: the token call with the engine's saved values. */
export interface BillTokenEngine {
  getApiData(apiName: string): Promise<PayBillApiData | null>;
}

/**
 * The tokens of a meter; a failed call shows as a meter without tokens. A new search replaces
 * one still under way, so the list shown always answers the latest search.
 */
export class BillTokenBloc extends Bloc<BillTokenEvent, BillTokenState> {
  /** The number of the latest search; an earlier one's answer is dropped. */
  private latestSearch = 0;

  constructor(engine: BillTokenEngine) {
    super(new BillTokenInitial());
    this.on(LoadBillTokens, async (_event, emit) => {
      const search = ++this.latestSearch;
      const data = await engine.getApiData('bill_token');
      if (search !== this.latestSearch) return;
      const answer = data?.result?.isLeft() ? data.result.value : null;
      if (answer instanceof BillTokenResponse) {
        emit(new TokenLoadSuccessful(answer.tokenList ?? [], answer.billerLogo, answer.billerName));
      } else {
        emit(new TokenLoadSuccessful([], null, null));
      }
    });
  }
}
