import { Equatable } from '#src/platform/equality/index.ts';

/** Counts the creations, so that two made in the same millisecond still differ. */
let creations = 0;

/**
 * An event or state that must reach its listeners even when repeated: its local creation time
 * (and creation count) are among its equality fields.
 */
export abstract class CreationStamped extends Equatable {
  readonly createdAt = new Date();
  private readonly creation = ++creations;

  protected get stamp(): readonly unknown[] {
    return [this.createdAt, this.creation];
  }
}
