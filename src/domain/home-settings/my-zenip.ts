import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** One entry of the user's quick-action row as it is sent. */
export class MyZenipCustomizeInput {
  constructor(
    readonly rank: string,
    readonly serviceName: string,
    readonly walletNumber: string,
    readonly itemType: string,
    readonly telcoOperator: string | null = null,
  ) {}
}

/** The row was stored; the answer carries nothing more. */
export class MyZenipCustomize extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The user's quick-action row on the server. */
export abstract class MyZenipRepository {
  /** Replaces the user's row with these entries, all or none. */
  abstract customizeMyZenip(
    entries: readonly MyZenipCustomizeInput[],
    accessToken: string,
  ): Promise<Either<MyZenipCustomize, ErrorDataModel>>;
}

export class MyZenipCustomizeUseCase {
  constructor(
    private readonly accessToken: string,
    private readonly repository: MyZenipRepository = sl.get(MyZenipRepository),
  ) {}

  call(
    entries: readonly MyZenipCustomizeInput[],
  ): Promise<Either<MyZenipCustomize, ErrorDataModel>> {
    return this.repository.customizeMyZenip(entries, this.accessToken);
  }
}
