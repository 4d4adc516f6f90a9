import { Equatable } from '#src/platform/equality/index.ts';

/** A mobile operator of the top-up settings. */
export class Telco extends Equatable {
  constructor(
    /** The display name. */
    readonly telcoName: string | null = null,
    /** The operator code the services expect. */
    readonly cpsName: string | null = null,
    /** Address of the operator's logo. */
    readonly logo: string | null = null,
    readonly displayOrder: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.telcoName, this.cpsName, this.logo, this.displayOrder];
  }

  override toString(): string {
    return `Telco(${this.telcoName ?? ''})`;
  }
}
