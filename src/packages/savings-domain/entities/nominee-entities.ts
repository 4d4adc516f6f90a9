import type { LocalizationMessage } from './localization-message.ts';

/** The three texts that tell a nominee; the pages compare them to refuse the same one again. */
export class NomineeInfo {
  constructor(
    readonly dateOfBirth: string,
    readonly nidNumber: string,
    readonly relationship: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NomineeInfo &&
      other.constructor === NomineeInfo &&
      this.dateOfBirth === other.dateOfBirth &&
      this.nidNumber === other.nidNumber &&
      this.relationship === other.relationship
    );
  }

  hashCode(): number {
    return textHash(this.dateOfBirth) ^ textHash(this.nidNumber) ^ textHash(this.relationship);
  }
}

/** A text's 32-bit hash, the same for the same text. */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One saved nominee of the holder; absent texts are empty. */
export class NomineeEntity {
  constructor(
    readonly nomineeId: string,
    readonly nidNumber: string,
    readonly dateOfBirth: string,
    readonly relationship: string,
  ) {}
}

export class NomineeAddResult {
  constructor(
    readonly status: boolean,
    readonly nomineeId: string,
    readonly updateTime: Date | null,
  ) {}
}

/** A failed change carries the error's messages (`success` false). */
export class NomineeUpdateResult {
  constructor(
    readonly success: boolean,
    readonly errorMessage: readonly (LocalizationMessage | null)[] | null,
    readonly updateTime: Date | null,
  ) {}
}

export class NomineeDeleteResult {
  constructor(
    readonly status: boolean,
    readonly updateTime: Date | null,
  ) {}
}
