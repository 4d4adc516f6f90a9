/*
 * Sends a group's rename, member removal or deletion to the service through one use case each, and
 * reports the outcome as a state on the cubit's stream. A method awaits its use case and emits a
 * success state only when the answer is a left. The states carry what a listener needs to bring
 * its own group up to date, since the cubit itself holds no group.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import {
  GroupMemberDeleteRequestContent,
  GroupRenameContainer,
} from '../../domain/group-entities.ts';
import type {
  GroupDeleteUseCase,
  GroupMemberDeleteUseCase,
  GroupRenameUseCase,
} from '../../domain/group-use-cases.ts';

// Plain objects: each success is told, even one that repeats the last.
export abstract class GroupManageState {}
export class GroupManageInitial extends GroupManageState {}
export class GroupRenameSuccess extends GroupManageState {
  constructor(readonly newName: string) {
    super();
  }
}
export class GroupMemberDeleteSuccess extends GroupManageState {
  constructor(readonly memberWallet: string) {
    super();
  }
}
export class GroupDeleteSuccess extends GroupManageState {}

/** Changes a group on the service; a refusal emits nothing (the request layer tells of it). */
export class GroupManageCubit extends Cubit<GroupManageState> {
  constructor(
    private readonly useCases: {
      readonly rename: Pick<GroupRenameUseCase, 'call'>;
      readonly deleteMember: Pick<GroupMemberDeleteUseCase, 'call'>;
      readonly deleteGroup: Pick<GroupDeleteUseCase, 'call'>;
    },
  ) {
    super(new GroupManageInitial());
  }

  async renameGroup(groupId: string, newName: string): Promise<void> {
    const result = await this.useCases.rename.call(new GroupRenameContainer(groupId, newName));
    // Left is the success side here. The state carries the name from the service's answer, not the
    // newName argument.
    if (result.isLeft()) this.emit(new GroupRenameSuccess(result.value));
  }

  async deleteGroupMember(groupId: string, memberWallet: string): Promise<void> {
    const result = await this.useCases.deleteMember.call(
      new GroupMemberDeleteRequestContent(groupId, memberWallet),
    );
    // The wallet comes from the argument, because the answer's value is not used.
    if (result.isLeft()) this.emit(new GroupMemberDeleteSuccess(memberWallet));
  }

  async deleteGroup(groupId: string): Promise<void> {
    const result = await this.useCases.deleteGroup.call(groupId);
    if (result.isLeft()) this.emit(new GroupDeleteSuccess());
  }
}
