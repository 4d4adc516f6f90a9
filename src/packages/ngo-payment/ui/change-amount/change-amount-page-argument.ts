import type { BehaviorSubject } from 'rxjs';
import type { LocalizationMessage, NgoProduct } from '../../domain/entities.ts';

/** What the product page hands the amount change: the product and where to publish it. */
export class ChangeAmountPageArgument {
  constructor(
    readonly localizedNames: readonly LocalizationMessage[],
    readonly logo: string,
    readonly product: NgoProduct,
    readonly balance: string,
    readonly productSubject: BehaviorSubject<NgoProduct | null>,
  ) {}
}
