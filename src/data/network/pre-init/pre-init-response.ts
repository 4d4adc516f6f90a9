/*
 * Reads the pre-init answer in layers that mirror its JSON: the answer holds a content object,
 * which holds a list of instructions. Each layer has the same three steps: fromJson reads, toJson
 * writes back, and toEntity builds the domain object. Absent values stay null in the response
 * classes, and only toEntity fills in defaults, so toJson can still tell an absent list from an
 * empty one. The encryption keys are left to the package's own response class, which
 * PreInitResponse extends.
 */
import { CountryBlockContent, Instruction, PreInit } from '#src/domain/pre-init/pre-init.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import { asJsonMap, optBool, optList, optText } from '#src/packages/api-base/index.ts';
import { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { PreInitResponse as PackagePreInitResponse } from '#src/packages/common-services-data/index.ts';

/**
 * Returns null for an absent list instead of an empty one; the toEntity methods supply the empty
 * list later.
 */
const messages = (json: JsonMap, key: string) =>
  optList(json, key, (item) => LocalizationMessageResponse.fromJson(item));

/** One instruction line of the blocked-country content. */
export class InstructionListResponse {
  constructor(
    readonly instructionIconUrl: string | null = null,
    readonly instructionText: readonly LocalizationMessageResponse[] | null = null,
  ) {}

  static fromJson(json: unknown): InstructionListResponse {
    const map = asJsonMap(json, 'InstructionListResponse');
    return new InstructionListResponse(
      optText(map, 'instructionIconUrl'),
      messages(map, 'instructionText'),
    );
  }

  /**
   * An absent list is written as null and an empty one as [], so the two stay distinct in the
   * JSON.
   */
  toJson(): JsonMap {
    return {
      instructionIconUrl: this.instructionIconUrl,
      instructionText: this.instructionText?.map((m) => m.toJson()) ?? null,
    };
  }

  /**
   * A missing icon becomes an empty text: {"instructionText": []} gives an Instruction with '' and
   * [].
   */
  toEntity(): Instruction {
    return new Instruction(
      this.instructionIconUrl ?? '',
      (this.instructionText ?? []).map((m) => m.toEntity()),
    );
  }
}

/** What the blocked-country screen shows, as the pre-init answer carries it. */
export class CountryBlockContentResponse {
  constructor(
    readonly imageUrl: string | null = null,
    readonly detailsText: readonly LocalizationMessageResponse[] | null = null,
    readonly headerText: readonly LocalizationMessageResponse[] | null = null,
    readonly instructionList: readonly InstructionListResponse[] | null = null,
  ) {}

  static fromJson(json: unknown): CountryBlockContentResponse {
    const map = asJsonMap(json, 'CountryBlockContentResponse');
    // Details come before header here, in the constructor and in toEntity. Both have the same
    // type, so a swap would compile and exchange the two texts on the screen.
    return new CountryBlockContentResponse(
      optText(map, 'imageUrl'),
      messages(map, 'detailsText'),
      messages(map, 'headerText'),
      optList(map, 'instructionList', (item) => InstructionListResponse.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return {
      imageUrl: this.imageUrl,
      detailsText: this.detailsText?.map((m) => m.toJson()) ?? null,
      headerText: this.headerText?.map((m) => m.toJson()) ?? null,
      instructionList: this.instructionList?.map((i) => i.toJson()) ?? null,
    };
  }

  /** Missing texts become empty texts, missing lists empty lists. */
  toEntity(): CountryBlockContent {
    return new CountryBlockContent(
      this.imageUrl ?? '',
      (this.detailsText ?? []).map((m) => m.toEntity()),
      (this.headerText ?? []).map((m) => m.toEntity()),
      (this.instructionList ?? []).map((i) => i.toEntity()),
    );
  }
}

/** The root package's pre-init answer: the PIN-encryption keys and the country block. */
export class PreInitResponse extends PackagePreInitResponse {
  constructor(
    aesKey: string | null = null,
    pinNonce: string | null = null,
    rsaPublicKey: string | null = null,
    updateTime: Date | null = null,
    readonly countryBlocked: boolean | null = null,
    readonly countryBlockContent: CountryBlockContentResponse | null = null,
  ) {
    super(aesKey, pinNonce, rsaPublicKey, updateTime);
  }

  /**
   * The package parser reads the key fields, but it returns the package's class, so its values are
   * copied one by one into a new instance of this class.
   */
  static override fromJson(json: unknown): PreInitResponse {
    const keys = PackagePreInitResponse.fromJson(json);
    const map = asJsonMap(json, 'PreInitResponse');
    // Undefined and null both mean no content. An empty object does not: {} gives a content
    // response full of nulls, which toEntity turns into empty texts and lists.
    const content = map.countryBlockContent;
    return new PreInitResponse(
      keys.aesKey,
      keys.pinNonce,
      keys.rsaPublicKey,
      keys.updateTime,
      optBool(map, 'countryBlocked'),
      content === undefined || content === null
        ? null
        : CountryBlockContentResponse.fromJson(content),
    );
  }

  override toJson(): JsonMap {
    // The package's fields are spread first, so the two country keys come last; the test beside
    // this file checks that order.
    return {
      ...super.toJson(),
      countryBlocked: this.countryBlocked,
      countryBlockContent: this.countryBlockContent?.toJson() ?? null,
    };
  }

  /**
   * The public key goes before the nonce here, the reverse of this class's own constructor. The
   * update time is not handed on, and a null countryBlocked stays null rather than becoming false.
   */
  override toEntity(): PreInit {
    return new PreInit(
      this.aesKey,
      this.rsaPublicKey,
      this.pinNonce,
      this.countryBlocked,
      this.countryBlockContent?.toEntity() ?? null,
    );
  }
}
