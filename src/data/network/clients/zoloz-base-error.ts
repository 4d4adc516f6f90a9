import { isJsonMap } from '#src/packages/api-base/index.ts';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The identity service's error body; reading never fails on missing keys. */
export class ZolozBaseError {
  constructor(
    readonly status?: string,
    readonly messageBn?: string,
    readonly messageEn?: string,
    readonly messageDebug?: string,
  ) {}

  static fromJson(json: unknown): ZolozBaseError {
    const map = isJsonMap(json) ? json : {};
    return new ZolozBaseError(
      optionalText(map.status),
      optionalText(map.messageBn),
      optionalText(map.messageEn),
      optionalText(map.messageDebug),
    );
  }
}
