import { Cubit } from '#src/platform/bloc/index.ts';
import {
  type BlockReason,
  BlockRequestMoneyRequestContent,
  RejectRequestMoneyRequestContent,
} from '../../domain/request-money-entities.ts';
import type {
  BlockRequestMoneyUseCase,
  RejectRequestMoneyUseCase,
} from '../../domain/request-money-use-cases.ts';

/** Which body the received-request sheet shows; none carries data. */
export abstract class ReceivedRequestModalState {}
export class ReceivedRequestDetailsState extends ReceivedRequestModalState {}
export class ReceivedRequestRejectState extends ReceivedRequestModalState {}
export class ReceivedRequestRejectInProgressState extends ReceivedRequestModalState {}
export class ReceivedRequestRejectSuccessState extends ReceivedRequestModalState {}
export class ReceivedRequestRejectFailState extends ReceivedRequestModalState {}
export class ReceivedRequestContactBlockState extends ReceivedRequestModalState {}
export class ReceivedRequestContactBlockInProgressState extends ReceivedRequestModalState {}
export class ReceivedRequestContactBlockSuccessState extends ReceivedRequestModalState {}
export class ReceivedRequestContactBlockFailState extends ReceivedRequestModalState {}

export interface ReceivedRequestModalDeps {
  readonly reject: Pick<RejectRequestMoneyUseCase, 'call'>;
  readonly block: Pick<BlockRequestMoneyUseCase, 'call'>;
}

/**
 * The received-request sheet's steps: details, reject, rejected, block, blocked. A reject or
 * block under way ignores a second start; an answer after the sheet closed is dropped.
 */
export class ReceivedRequestModalCubit extends Cubit<ReceivedRequestModalState> {
  constructor(private readonly deps: ReceivedRequestModalDeps) {
    super(new ReceivedRequestDetailsState());
  }

  /** Moves the sheet to another body; the views call it for their buttons. */
  show(state: ReceivedRequestModalState): void {
    this.emit(state);
  }

  async rejectRequestMoney(
    requesterWallet: string,
    requestTimeOnMilli: number,
    rejectedReason: string,
    requestMoneyId: string,
  ): Promise<void> {
    if (this.state instanceof ReceivedRequestRejectInProgressState) return;
    this.emit(new ReceivedRequestRejectInProgressState());
    const done = await this.deps.reject.call(
      new RejectRequestMoneyRequestContent(
        requesterWallet,
        requestTimeOnMilli,
        rejectedReason,
        requestMoneyId,
      ),
    );
    this.emit(
      done ? new ReceivedRequestRejectSuccessState() : new ReceivedRequestRejectFailState(),
    );
  }

  async blockRequestMoney(wallet: string, reason: BlockReason): Promise<void> {
    if (this.state instanceof ReceivedRequestContactBlockInProgressState) return;
    this.emit(new ReceivedRequestContactBlockInProgressState());
    const done = await this.deps.block.call(new BlockRequestMoneyRequestContent(wallet, reason));
    this.emit(
      done
        ? new ReceivedRequestContactBlockSuccessState()
        : new ReceivedRequestContactBlockFailState(),
    );
  }
}

/** The reason chosen on the block view; "unknownNumber" until another is picked. */
export class BlockReasonCubit extends Cubit<BlockReason> {
  constructor() {
    super('unknownNumber');
  }

  onChangeReason(reason: BlockReason): void {
    this.emit(reason);
  }
}
