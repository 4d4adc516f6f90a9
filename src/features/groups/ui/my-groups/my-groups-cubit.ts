/*
 * Holds the groups of one feature in a private array and emits a sorted snapshot of it after a
 * fetch or a change. fetchGroups replaces the whole content, while addGroup, removeGroup and
 * updateGroup alter it by group id or by appending, without asking the service again. They meet in
 * emitList, which sorts first, so callers need not care where a group is inserted.
 */
import { GroupDetails, GroupUtility } from '#src/domain/group/index.ts';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { MyGroupsUseCase } from '../../domain/group-use-cases.ts';

export abstract class MyGroupsState {}
export class MyGroupsInitial extends MyGroupsState {}
/** The list to show; every emission is new, so the same list changed in place is drawn again. */
export class MyGroupsFetched extends MyGroupsState {
  constructor(
    readonly groups: readonly GroupDetails[],
    readonly emitTime: Date,
  ) {
    super();
  }
}
export class MyGroupsError extends MyGroupsState {
  constructor(readonly errorDataModel: ErrorDataModel) {
    super();
  }
}

/** By name, lower-cased, character code by character code. */
function byName(a: GroupDetails, b: GroupDetails): number {
  const x = a.groupName.toLowerCase();
  const y = b.groupName.toLowerCase();
  if (x === y) return 0;
  return x < y ? -1 : 1;
}

/**
 * The user's groups of one feature, in name order: fetched once, then kept in step with the
 * change notices of the group pages.
 */
export class MyGroupsCubit extends Cubit<MyGroupsState> {
  /**
   * The one working list, altered in place and not handed out itself; listeners get copies.
   */
  private readonly groups: GroupDetails[] = [];

  constructor(
    private readonly useCase: Pick<MyGroupsUseCase, 'call'>,
    private readonly contactNames: () => ReadonlyMap<string, string> = () => new Map(),
  ) {
    super(new MyGroupsInitial());
  }

  async fetchGroups(featureType: string): Promise<void> {
    const result = await this.useCase.call(featureType);
    result.fold(
      (entities) => {
        // Read at fetch time, so the names are those known when the answer arrives.
        const names = this.contactNames();
        this.groups.splice(
          0,
          this.groups.length,
          ...entities.map(
            (entity) =>
              new GroupDetails(
                entity.groupId,
                entity.groupName,
                GroupUtility.getContactDetailsListFromNumbers(entity.members, names),
              ),
          ),
        );
        this.emitList();
      },
      (error) => this.emit(new MyGroupsError(error)),
    );
  }

  addGroup(group: GroupDetails): void {
    this.groups.push(group);
    this.emitList();
  }

  /**
   * Emits even when no group has the id, unlike updateGroup.
   */
  removeGroup(group: GroupDetails): void {
    for (let index = this.groups.length - 1; index >= 0; index--) {
      if (this.groups[index]!.id === group.id) this.groups.splice(index, 1);
    }
    this.emitList();
  }

  /**
   * Replaces the held group with the same id. Appending it is enough, since emitList sorts it to
   * its place under the new name. An unknown id changes nothing and emits nothing.
   */
  updateGroup(group: GroupDetails): void {
    const index = this.groups.findIndex((held) => held.id === group.id);
    if (index < 0) return;
    this.groups.splice(index, 1);
    this.groups.push(group);
    this.emitList();
  }

  private emitList(): void {
    this.groups.sort(byName);
    // A frozen copy, so later splices do not alter a list already emitted. The GroupDetails inside
    // are still the shared objects.
    this.emit(new MyGroupsFetched(Object.freeze([...this.groups]), new Date()));
  }
}
