/*
 * Converts one wallet's QR record between its stored JSON map and an immutable model. `fromJson`
 * checks the map and reads the fields one by one, and `toJson` gives back the map, from which
 * `toString` makes its text.
 */
import { asJsonMap, optInt, optList, optText } from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';

/** The personal QR of a wallet: the link the code encodes and the instructions under it. */
export class PersonalQrInfoModel {
  /**
   * With every argument left out the model is all nulls, which `PersonalQrInfoDao.getSingle`
   * returns for a wallet that has no record.
   */
  constructor(
    readonly userWallet: string | null = null,
    readonly personalQrUrl: string | null = null,
    readonly instructionText: readonly LocalizationMessageResponse[] | null = null,
    readonly id: number | null = null,
  ) {}

  static fromJson(json: unknown): PersonalQrInfoModel {
    const map = asJsonMap(json, 'PersonalQrInfoModel');
    return new PersonalQrInfoModel(
      optText(map, 'userWallet'),
      optText(map, 'personalQrUrl'),
      optList(map, 'instructionText', LocalizationMessageResponse.fromJson),
      optInt(map, 'id'),
    );
  }

  toJson(): Record<string, unknown> {
    // A null `id` is left out of the map, while the other fields are written as null.
    return {
      userWallet: this.userWallet,
      personalQrUrl: this.personalQrUrl,
      instructionText: this.instructionText?.map((message) => message.toJson()) ?? null,
      ...(this.id === null ? {} : { id: this.id }),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
