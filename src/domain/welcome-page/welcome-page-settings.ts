import { asJsonMap, optInt, optList, optText } from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { WelcomePageSettings as CarriedWelcomePageSettings } from '../carried-types.ts';

type Json = Record<string, unknown>;

const messages = (json: Json, key: string): LocalizationMessage[] =>
  optList(json, key, LocalizationMessage.fromJson) ?? [];
const messagesJson = (list: readonly LocalizationMessage[]) => list.map((m) => m.toJson());

/** One carousel entry of the welcome page. */
export class ImageContent {
  constructor(
    readonly fullImageUrl: string | null,
    readonly thumbnailImageUrl: string | null,
    readonly alternativeText: string | null,
    readonly videoUrl: string | null,
    readonly order: number | null,
  ) {}

  static fromJson(value: unknown): ImageContent {
    const json = asJsonMap(value, 'ImageContent');
    return new ImageContent(
      optText(json, 'fullImageUrl'),
      optText(json, 'thumbnailImageUrl'),
      optText(json, 'alternativeText'),
      optText(json, 'videoUrl'),
      optInt(json, 'order'),
    );
  }

  toJson(): Json {
    return {
      fullImageUrl: this.fullImageUrl,
      thumbnailImageUrl: this.thumbnailImageUrl,
      alternativeText: this.alternativeText,
      videoUrl: this.videoUrl,
      order: this.order,
    };
  }
}

/** One step of the consent content shown before a number update. */
export class UpdateZenipInstruction {
  constructor(
    readonly instructionIconUrl: string,
    readonly instructionText: readonly LocalizationMessage[],
  ) {}

  static fromJson(value: unknown): UpdateZenipInstruction {
    const json = asJsonMap(value, 'UpdateZenipInstruction');
    return new UpdateZenipInstruction(
      optText(json, 'instructionIconUrl') ?? '',
      messages(json, 'instructionText'),
    );
  }

  toJson(): Json {
    return {
      instructionIconUrl: this.instructionIconUrl,
      instructionText: messagesJson(this.instructionText),
    };
  }
}

/** The consent content shown before a number update. */
export class UpdateZenipContent {
  constructor(
    readonly imageUrl: string,
    readonly detailsText: readonly LocalizationMessage[],
    readonly headerText: readonly LocalizationMessage[],
    readonly instructionList: readonly UpdateZenipInstruction[],
  ) {}

  static fromJson(value: unknown): UpdateZenipContent {
    const json = asJsonMap(value, 'UpdateZenipContent');
    return new UpdateZenipContent(
      optText(json, 'imageUrl') ?? '',
      messages(json, 'detailsText'),
      messages(json, 'headerText'),
      optList(json, 'instructionList', UpdateZenipInstruction.fromJson) ?? [],
    );
  }

  toJson(): Json {
    return {
      imageUrl: this.imageUrl,
      detailsText: messagesJson(this.detailsText),
      headerText: messagesJson(this.headerText),
      instructionList: this.instructionList.map((instruction) => instruction.toJson()),
    };
  }
}

/** Entries without an order go after the ordered ones, each group in the answer's order. */
function byOrder(a: ImageContent, b: ImageContent): number {
  if (a.order === null || b.order === null)
    return (a.order === null ? 1 : 0) - (b.order === null ? 1 : 0);
  return a.order - b.order;
}

/**
 * The welcome-page settings of "settings/welcome-page", read by a checked reader (a value of the
 * wrong type is a `TypeError`; absent or null keys stay absent) and written in the same keys. The
 * carousel is always a list, ascending by order. The application state carries this record.
 */
export class WelcomePageSettings implements CarriedWelcomePageSettings {
  constructor(
    readonly settingsID: number | null,
    readonly imageContents: readonly ImageContent[],
    readonly description: string | null,
    readonly registrationButtonText: string | null,
    readonly guestModeButtonText: string | null,
    readonly updateZenipNumberButtonText: string | null,
    readonly autoScrollingIntervalSeconds: number | null,
    readonly updateZenipContent: UpdateZenipContent | null,
  ) {}

  static fromJson(value: unknown): WelcomePageSettings {
    const json = asJsonMap(value, 'WelcomePageSettings');
    const update = json.updateZenipContent;
    return new WelcomePageSettings(
      optInt(json, 'settingsID'),
      (optList(json, 'imageContents', ImageContent.fromJson) ?? []).sort(byOrder),
      optText(json, 'description'),
      optText(json, 'registrationButtonText'),
      optText(json, 'guestModeButtonText'),
      optText(json, 'updateZenipNumberButtonText'),
      optInt(json, 'autoScrollingIntervalSeconds'),
      update === undefined || update === null ? null : UpdateZenipContent.fromJson(update),
    );
  }

  /** The settings of a carried record: itself when it is one, else read from its JSON form. */
  static from(value: CarriedWelcomePageSettings): WelcomePageSettings {
    return value instanceof WelcomePageSettings
      ? value
      : WelcomePageSettings.fromJson(value.toJson());
  }

  toJson(): Json {
    return {
      settingsID: this.settingsID,
      imageContents: this.imageContents.map((image) => image.toJson()),
      description: this.description,
      registrationButtonText: this.registrationButtonText,
      guestModeButtonText: this.guestModeButtonText,
      updateZenipNumberButtonText: this.updateZenipNumberButtonText,
      autoScrollingIntervalSeconds: this.autoScrollingIntervalSeconds,
      updateZenipContent: this.updateZenipContent?.toJson() ?? null,
    };
  }
}
