import type { JsonMap } from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';

// The bodies of the group calls: the common fields first, then each call's own keys in the
// order the service reads them.

/** A body of the common fields and the given keys, in their order. */
abstract class GroupRequest extends BaseRequest {
  constructor(source?: BaseRequestSource) {
    super({}, source);
  }

  protected abstract fields(): JsonMap;

  override toJson(): JsonMap {
    return { ...super.toJson(), ...this.fields() };
  }
}

/** "save/user-group-info". */
export class GroupCreateRequest extends GroupRequest {
  constructor(
    readonly groupName: string,
    readonly featureType: string,
    readonly members: readonly string[],
    source?: BaseRequestSource,
  ) {
    super(source);
  }

  protected fields(): JsonMap {
    return { groupName: this.groupName, featureType: this.featureType, members: [...this.members] };
  }
}

/** "get/user-group-info/list". */
export class MyGroupsRequest extends GroupRequest {
  constructor(
    readonly featureType: string,
    source?: BaseRequestSource,
  ) {
    super(source);
  }

  protected fields(): JsonMap {
    return { featureType: this.featureType };
  }
}

/** "update/user-group-name". */
export class GroupRenameRequest extends GroupRequest {
  constructor(
    readonly groupId: string,
    readonly groupName: string,
    source?: BaseRequestSource,
  ) {
    super(source);
  }

  protected fields(): JsonMap {
    return { groupId: this.groupId, groupName: this.groupName };
  }
}

/** "add/user-group-members": an array even for one number. */
export class GroupAddMemberRequest extends GroupRequest {
  constructor(
    readonly groupId: string,
    readonly members: readonly string[],
    source?: BaseRequestSource,
  ) {
    super(source);
  }

  protected fields(): JsonMap {
    return { groupId: this.groupId, members: [...this.members] };
  }
}

/** "remove/user-group-member": exactly one number. */
export class GroupMemberDeleteRequest extends GroupRequest {
  constructor(
    readonly groupId: string,
    readonly member: string,
    source?: BaseRequestSource,
  ) {
    super(source);
  }

  protected fields(): JsonMap {
    return { groupId: this.groupId, member: this.member };
  }
}

/** A body of the common fields and the group's id. */
class GroupIdRequest extends GroupRequest {
  constructor(
    readonly groupId: string,
    source?: BaseRequestSource,
  ) {
    super(source);
  }

  protected fields(): JsonMap {
    return { groupId: this.groupId };
  }
}

/** "delete/user-group-info". */
export class GroupDeleteRequest extends GroupIdRequest {}

/** "group-send-money/trx-history". */
export class GroupTrxHistoryRequest extends GroupIdRequest {}

/** "request-money/group-request-history". */
export class GroupRequestMoneyTrxHistoryRequest extends GroupIdRequest {}
