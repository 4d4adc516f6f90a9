import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { GroupInfoEntity } from '../../domain/group-entities.ts';

// The answers of the group calls. Every key is optional (absent and null read alike), a value
// of the wrong type fails the answer, and "updateTime" is read in the service's date format.

/** A list of texts under `key`; absent gives null. */
export function optTexts(json: JsonMap, key: string): string[] | null {
  return optList(json, key, (item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" must hold texts`);
    return item;
  });
}

/** An answer that carries only its time. */
abstract class UpdateTimeResponse extends BaseModel {
  constructor(readonly updateTime: Date | null) {
    super();
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime) };
  }
}

/** "save/user-group-info". */
export class GroupCreateResponse extends BaseModel {
  constructor(
    readonly groupId: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): GroupCreateResponse {
    return new GroupCreateResponse(optText(json, 'groupId'), dateTimeFromJson(json.updateTime));
  }

  toJson(): JsonMap {
    return { groupId: this.groupId, updateTime: dateTimeToJson(this.updateTime) };
  }
}

/** One group of the list answer. */
export class MyGroupInfoResponse extends BaseModel {
  constructor(
    readonly groupId: string | null,
    readonly groupName: string | null,
    readonly members: readonly string[] | null,
  ) {
    super();
  }

  static fromJson(value: unknown): MyGroupInfoResponse {
    const json = asJsonMap(value, 'MyGroupInfoResponse');
    return new MyGroupInfoResponse(
      optText(json, 'groupId'),
      optText(json, 'groupName'),
      optTexts(json, 'members'),
    );
  }

  toJson(): JsonMap {
    return {
      groupId: this.groupId,
      groupName: this.groupName,
      members: this.members === null ? null : [...this.members],
    };
  }

  toEntity(): GroupInfoEntity {
    return new GroupInfoEntity(this.groupId ?? '', this.groupName ?? '', this.members ?? []);
  }
}

/** "get/user-group-info/list". */
export class MyGroupsResponse extends BaseModel {
  constructor(
    readonly userGroupInfoList: readonly MyGroupInfoResponse[] | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): MyGroupsResponse {
    return new MyGroupsResponse(
      optList(json, 'userGroupInfoList', MyGroupInfoResponse.fromJson),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      userGroupInfoList: this.userGroupInfoList?.map((group) => group.toJson()) ?? null,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /** The groups in the answer's order; none listed gives an empty list. */
  toEntity(): GroupInfoEntity[] {
    return this.userGroupInfoList?.map((group) => group.toEntity()) ?? [];
  }
}

/** "update/user-group-name": its time is read, not kept. */
export class GroupRenameResponse extends BaseModel {
  static fromJson(json: JsonMap): GroupRenameResponse {
    dateTimeFromJson(json.updateTime);
    return new GroupRenameResponse();
  }

  toJson(): JsonMap {
    return { updateTime: null };
  }
}

/** "add/user-group-members". */
export class GroupAddMemberResponse extends UpdateTimeResponse {
  static fromJson(json: JsonMap): GroupAddMemberResponse {
    return new GroupAddMemberResponse(dateTimeFromJson(json.updateTime));
  }
}

/** "remove/user-group-member". */
export class GroupMemberDeleteResponse extends UpdateTimeResponse {
  static fromJson(json: JsonMap): GroupMemberDeleteResponse {
    return new GroupMemberDeleteResponse(dateTimeFromJson(json.updateTime));
  }
}

/** "delete/user-group-info". */
export class GroupDeleteResponse extends UpdateTimeResponse {
  static fromJson(json: JsonMap): GroupDeleteResponse {
    return new GroupDeleteResponse(dateTimeFromJson(json.updateTime));
  }
}
