import { asJsonMap, BaseModel, optInt, optList, optText } from '#src/packages/api-base/index.ts';
import { BaseRequest, rootApi } from '#src/packages/app-api-base/index.ts';

export const hotKeySettingsPath = 'hotkey-settings/query';

/** Body of the hot-key settings: the common request fields. */
export class HotKeySettingsRequest extends BaseRequest {}

/** One operator of the settings ("telcos"); the fields the shared views read. */
export class TelcoModel extends BaseModel {
  constructor(
    readonly telcoName: string | null = null,
    readonly cpsName: string | null = null,
    readonly logo: string | null = null,
    readonly displayOrder: number | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): TelcoModel {
    const map = asJsonMap(json, 'TelcoModel');
    return new TelcoModel(
      optText(map, 'telcoName'),
      optText(map, 'cpsName'),
      optText(map, 'logo'),
      optInt(map, 'displayOrder'),
    );
  }

  toJson() {
    return {
      telcoName: this.telcoName,
      cpsName: this.cpsName,
      logo: this.logo,
      displayOrder: this.displayOrder,
    };
  }
}

/** The answer of the hot-key settings; the operator list. */
export class HotkeySettingsResponse extends BaseModel {
  constructor(readonly telcos: TelcoModel[] | null = null) {
    super();
  }

  static fromJson(json: unknown): HotkeySettingsResponse {
    return new HotkeySettingsResponse(
      optList(asJsonMap(json, 'HotkeySettingsResponse'), 'telcos', TelcoModel.fromJson),
    );
  }

  toJson() {
    return { telcos: this.telcos?.map((telco) => telco.toJson()) ?? null };
  }
}

/** The operators and their top-up settings; posted with the bearer access token. */
export class HotKeySettingsApi extends rootApi(
  hotKeySettingsPath,
  HotKeySettingsRequest,
  HotkeySettingsResponse.fromJson,
) {}
