/*
 * Holds one recent recipient as a read-only value and converts it to and from a JSON map:
 * `fromJson` reads the fields out of a checked map, the constructor turns absent ones into null,
 * and `toJson` gives the map back for storing.
 */
import { asJsonMap, optInt, optText } from '#src/packages/api-base/index.ts';

export interface ContactStorageModelFields {
  lastModified?: number | null;
  id?: number | null;
  name?: string | null;
  phoneNumber?: string | null;
  featureName?: string | null;
  groupId?: string | null;
  groupName?: string | null;
}

/** One recent recipient of a feature; members of a group share its `groupId`. */
export class ContactStorageModel {
  /** Milliseconds since the epoch of the last use. */
  readonly lastModified: number | null;
  readonly id: number | null;
  readonly name: string | null;
  readonly phoneNumber: string | null;
  readonly featureName: string | null;
  readonly groupId: string | null;
  readonly groupName: string | null;

  /**
   * `??` replaces only null and undefined, so an `id` or `lastModified` of 0 and an empty name are
   * kept as given.
   */
  constructor(fields: ContactStorageModelFields = {}) {
    this.lastModified = fields.lastModified ?? null;
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.featureName = fields.featureName ?? null;
    this.groupId = fields.groupId ?? null;
    this.groupName = fields.groupName ?? null;
  }

  static fromJson(json: unknown): ContactStorageModel {
    const map = asJsonMap(json, 'ContactStorageModel');
    return new ContactStorageModel({
      name: optText(map, 'name'),
      phoneNumber: optText(map, 'phoneNumber'),
      featureName: optText(map, 'featureName'),
      groupId: optText(map, 'groupId'),
      groupName: optText(map, 'groupName'),
      id: optInt(map, 'id'),
      lastModified: optInt(map, 'lastModified'),
    });
  }

  /**
   * A null `id` is left out of the map, while the other fields are written even when null: a model
   * made with only a `name` gives six keys, and `id` is not among them.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      phoneNumber: this.phoneNumber,
      featureName: this.featureName,
      groupId: this.groupId,
      groupName: this.groupName,
      ...(this.id === null ? {} : { id: this.id }),
      lastModified: this.lastModified,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
