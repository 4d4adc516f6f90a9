import { type JsonMap, maskedJsonText } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/**
 * An event of the transfer holders; its text form for logs names its class and fields, with the
 * PIN, its nonce and the keys of a record it carries masked.
 */
export abstract class TransferEvent {
  toString(): string {
    return `${this.constructor.name}(${maskedJsonText({ ...this } as JsonMap)})`;
  }
}

/** A state of the transfer holders, equal to another of its class with equal values. */
export abstract class TransferState extends Equatable {
  private readonly values: readonly unknown[];
  constructor(...values: unknown[]) {
    super();
    this.values = values;
  }
  get props(): readonly unknown[] {
    return this.values;
  }
  override toString(): string {
    return `${this.constructor.name}(${this.values.map((v) => String(v)).join(', ')})`;
  }
}
