/*
 * Carries out the last step of the contact selection: it sends the new group or the added members
 * to a use case and emits a success state that the page acts on. Both methods await a result whose
 * left side means success here. Any other result leaves the state as it was.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import { GroupAddMemberContent, GroupInfoContainer } from '../../domain/group-entities.ts';
import type { GroupCreateUseCase, GroupMemberAddUseCase } from '../../domain/group-use-cases.ts';

/**
 * An empty base: listeners tell the states apart with instanceof, as the selection page does.
 */
export abstract class ContactSelectionPageState {}
export class ContactSelectionPageInitial extends ContactSelectionPageState {}
export class GroupCreationSuccess extends ContactSelectionPageState {
  constructor(
    readonly newGroupId: string,
    readonly newGroupName: string,
  ) {
    super();
  }
}
export class GroupMemberAddSuccess extends ContactSelectionPageState {}

/** Creates a group, or adds members to one; a refusal emits nothing (the banner tells it). */
export class ContactSelectionPageCubit extends Cubit<ContactSelectionPageState> {
  constructor(
    private readonly createUseCase: Pick<GroupCreateUseCase, 'call'>,
    private readonly addUseCase: Pick<GroupMemberAddUseCase, 'call'>,
  ) {
    super(new ContactSelectionPageInitial());
  }

  async createGroup(groupName: string, members: readonly string[], featureType: string) {
    const result = await this.createUseCase.call(
      new GroupInfoContainer(groupName, featureType, members),
    );
    // Left is the success side, and its value becomes the new group's id. The name is the one
    // passed in, not one read from the answer.
    if (result.isLeft()) this.emit(new GroupCreationSuccess(result.value, groupName));
  }

  async addMembersToGroup(groupId: string, members: readonly string[]) {
    const result = await this.addUseCase.call(new GroupAddMemberContent(groupId, members));
    // Carries no data, so the page takes the added contacts from its own chip list.
    if (result.isLeft()) this.emit(new GroupMemberAddSuccess());
  }
}
