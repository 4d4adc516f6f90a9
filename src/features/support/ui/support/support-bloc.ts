import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { SupportDataModel } from '../../data/models/support-data-model.ts';
import type { SupportSettingsResponse } from '../../data/models/support-settings-response.ts';
import type { GetSupportSettingsUseCase } from '../../domain/get-support-settings-use-case.ts';

/** What the support page reads and writes of the application-state holder. */
export interface SupportAppState {
  readonly accessToken: string | null;
  /** Set when the user does something; sent with the next token refresh. */
  isUserActive: boolean;
}

export class SupportAPICalled {}

export abstract class SupportState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class SupportApiNotCalledState extends SupportState {}
export class SupportApiCalledSuccessfulState extends SupportState {}
export class SupportApiCalledFailedState extends SupportState {}

/** Fetches the support page's content once per opening of the page. */
export class SupportBloc extends Bloc<SupportAPICalled, SupportState> {
  supportSettingsResponse: SupportSettingsResponse | undefined;
  supportDataModel: SupportDataModel | undefined;

  constructor(
    private readonly getSupportSettingsUseCase: GetSupportSettingsUseCase,
    readonly appStateBloc: SupportAppState,
  ) {
    super(new SupportApiNotCalledState());
    this.on(SupportAPICalled, async (_event, emit) => {
      const result = await this.fetchSupportSettings();
      if (result.isRight()) {
        emit(new SupportApiCalledFailedState());
        return;
      }
      const response = result.value;
      const data = response.supportData;
      const items = data?.featureItems;
      // Content without channels, or with a channel that has no place in the list, cannot be
      // shown: the page stays as before the call.
      if (!data || !items || items.some((item) => item.displayOrder === null)) return;
      this.supportSettingsResponse = response;
      this.supportDataModel = data;
      items.sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0));
      emit(new SupportApiCalledSuccessfulState());
    });
  }

  fetchSupportSettings(): Promise<Either<SupportSettingsResponse, ErrorDataModel>> {
    return this.getSupportSettingsUseCase.call(this.appStateBloc.accessToken ?? '');
  }
}
