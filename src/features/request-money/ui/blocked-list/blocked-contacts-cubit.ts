/*
 * Holds one list of blocked entries that is changed in place and announces changes through states
 * that do not carry it, so listeners must read the list again after each state.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import type { RequestMoneyBlockItem } from '../../domain/request-money-entities.ts';
import type { RequestMoneyUnblockContactUseCase } from '../../domain/request-money-use-cases.ts';

export abstract class RequestMoneyBlockedContactPageState {}
export class RequestMoneyBlockedContactPageInitial extends RequestMoneyBlockedContactPageState {}
/** The list is read from the cubit. */
export class BlockContactsLoaded extends RequestMoneyBlockedContactPageState {}
export class ContactUnblockSuccess extends RequestMoneyBlockedContactPageState {
  constructor(readonly wallet: string) {
    super();
  }
}

/** The blocked contacts page's working list and its unblocking. */
export class RequestMoneyBlockedContactPageCubit extends Cubit<RequestMoneyBlockedContactPageState> {
  readonly list: RequestMoneyBlockItem[] = [];

  constructor(private readonly unblock: Pick<RequestMoneyUnblockContactUseCase, 'call'>) {
    super(new RequestMoneyBlockedContactPageInitial());
  }

  setInitialList(items: readonly RequestMoneyBlockItem[]): void {
    this.list.splice(0, this.list.length, ...items);
    this.emit(new BlockContactsLoaded());
  }

  /** On success every entry of the wallet leaves the list; a failure changes nothing. */
  async unblockContact(wallet: string): Promise<void> {
    const result = await this.unblock.call(wallet);
    // `right` is the failure side. A cubit closed while the call ran must not emit either.
    if (result.isRight() || this.isClosed) return;
    // Runs backwards because a removal shifts the later entries: with matches at 0 and 2, removing
    // 2 leaves index 0 valid.
    for (let index = this.list.length - 1; index >= 0; index -= 1) {
      if (this.list[index]!.blockedWallet === wallet) this.list.splice(index, 1);
    }
    // The list is already cut here, so a listener can test whether it is empty.
    this.emit(new ContactUnblockSuccess(wallet));
    this.emit(new BlockContactsLoaded());
  }
}
