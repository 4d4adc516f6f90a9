/*
 * Holds the id and wallet of a session as a value object that can be read from JSON, with null for
 * absent values, written back and printed.
 */
import { asJsonMap, describeFields, optInt, optText } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** A session after normal sign-in. */
export class SessionInfoModel extends Equatable {
  constructor(
    readonly id: number | null = null,
    readonly userWallet: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Lists what equality looks at; a new field must be added here too, or sessions differing only
    // in it would count as equal.
    return [this.id, this.userWallet];
  }

  static fromJson(json: unknown): SessionInfoModel {
    const map = asJsonMap(json, 'SessionInfoModel');
    return new SessionInfoModel(optInt(map, 'id'), optText(map, 'userWallet'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, userWallet: this.userWallet };
  }

  override toString(): string {
    return describeFields('SessionInfoModel', [
      ['id', this.id],
      ['userWallet', this.userWallet],
    ]);
  }
}
