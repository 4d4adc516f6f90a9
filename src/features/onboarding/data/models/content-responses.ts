import { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import {
  localizedList,
  localizedListToJson,
  optionalMessages,
  requiredMessages,
} from '#src/data/network/self-registration/index.ts';
import { asJsonMap, optText } from '#src/packages/api-base/index.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { LocalizationMessage as InstructionMessage } from '#src/packages/common-services-domain/index.ts';
import {
  ExpiredPinContent,
  UssdOptInContent,
  UssdOptInDoneMessage,
} from '../../domain/entities/user-status.ts';

type List = (LocalizationMessageResponse | null)[] | null;

/** "setPinContent": both lists are required by the conversion. */
export class SetPinContentResponse {
  constructor(
    readonly instructionHeader: List = null,
    readonly instructionText: List = null,
  ) {}

  static fromJson(json: unknown): SetPinContentResponse {
    const map = asJsonMap(json, 'SetPinContentResponse');
    return new SetPinContentResponse(
      localizedList(map, 'instructionHeader'),
      localizedList(map, 'instructionText'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      instructionHeader: localizedListToJson(this.instructionHeader),
      instructionText: localizedListToJson(this.instructionText),
    };
  }

  toEntity(): FaceMatchingSuccessInfo {
    const texts = (list: List, key: string) =>
      requiredMessages(list, key).map(
        (message) => new InstructionMessage(message.language ?? '', message.value ?? ''),
      );
    return new FaceMatchingSuccessInfo(
      texts(this.instructionHeader, 'instructionHeader'),
      texts(this.instructionText, 'instructionText'),
    );
  }
}

/** "expiredPinContent": the instruction and link texts are required by the conversion. */
export class ExpiredPinContentResponse {
  constructor(
    readonly imageUrl: string | null = null,
    readonly linkUrl: string | null = null,
    readonly instructionText: List = null,
    readonly linkText: List = null,
  ) {}

  static fromJson(json: unknown): ExpiredPinContentResponse {
    const map = asJsonMap(json, 'ExpiredPinContentResponse');
    return new ExpiredPinContentResponse(
      optText(map, 'imageUrl'),
      optText(map, 'linkUrl'),
      localizedList(map, 'instructionText'),
      localizedList(map, 'linkText'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      imageUrl: this.imageUrl,
      linkUrl: this.linkUrl,
      instructionText: localizedListToJson(this.instructionText),
      linkText: localizedListToJson(this.linkText),
    };
  }

  toEntity(): ExpiredPinContent {
    return new ExpiredPinContent(
      this.imageUrl,
      this.linkUrl,
      requiredMessages(this.instructionText, 'instructionText'),
      requiredMessages(this.linkText, 'linkText'),
    );
  }
}

/** "ussdOptInContent": every list optional; "linkUrl" is read and not used. */
export class UssdOptInContentResponse extends SetPinContentResponse {
  constructor(
    instructionHeader: List = null,
    instructionText: List = null,
    readonly imageUrl: string | null = null,
    readonly linkText: List = null,
    readonly linkUrl: string | null = null,
  ) {
    super(instructionHeader, instructionText);
  }

  static override fromJson(json: unknown): UssdOptInContentResponse {
    const map = asJsonMap(json, 'UssdOptInContentResponse');
    return new UssdOptInContentResponse(
      localizedList(map, 'instructionHeader'),
      localizedList(map, 'instructionText'),
      optText(map, 'imageUrl'),
      localizedList(map, 'linkText'),
      optText(map, 'linkUrl'),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      imageUrl: this.imageUrl,
      linkText: localizedListToJson(this.linkText),
      linkUrl: this.linkUrl,
    };
  }

  toContent(): UssdOptInContent {
    return new UssdOptInContent(
      optionalMessages(this.instructionHeader),
      optionalMessages(this.instructionText),
      this.imageUrl,
      optionalMessages(this.linkText),
    );
  }
}

/** "ussdOptInDoneMessage". */
export class UssdOptInDoneMessageResponse {
  constructor(
    readonly imageUrl: string | null = null,
    readonly instructionText: List = null,
  ) {}

  static fromJson(json: unknown): UssdOptInDoneMessageResponse {
    const map = asJsonMap(json, 'UssdOptInDoneMessageResponse');
    return new UssdOptInDoneMessageResponse(
      optText(map, 'imageUrl'),
      localizedList(map, 'instructionText'),
    );
  }

  toJson(): Record<string, unknown> {
    return { imageUrl: this.imageUrl, instructionText: localizedListToJson(this.instructionText) };
  }

  toEntity(): UssdOptInDoneMessage {
    return new UssdOptInDoneMessage(this.imageUrl, optionalMessages(this.instructionText));
  }
}
