/*
 * Defines the models through which the auto-recharge views receive prepared texts, amount limits
 * and switch positions. Fixed content is held in Equatable values compared by their props. The
 * toggle and modify models are notifiers instead, and a view follows them through useNotifier,
 * which redraws it on each notification. The PIN page's argument is a plain object with two fields
 * left open for that page to fill.
 */
import { useEffect, useReducer } from 'react';
import type { Observer } from 'rxjs';
import type { ProceedButtonBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import type { AutoRechargeSettings } from '../../domain/auto-recharge/auto-recharge-domain.ts';

/** The texts of the deactivation question. */
export class DeactivationModel extends Equatable {
  constructor(
    readonly message: string,
    readonly cancelText: string,
    readonly confirmText: string,
  ) {
    super();
  }

  /**
   * Equality rests on this list: a field added to the constructor but not here would let two
   * different models compare as equal. The same holds for the other props lists below.
   */
  get props(): readonly unknown[] {
    return [this.message, this.cancelText, this.confirmText];
  }
}

/** The switch position (setting it always notifies), its label and the deactivation texts. */
export class AutoRechargeToggleModel extends ValueNotifier<boolean | null> {
  /**
   * The value lives here rather than in the base class, since both pairs of accessors below read
   * and write this field.
   */
  private position: boolean | null;

  constructor(
    currentValue: boolean | null,
    readonly label: string,
    readonly deactivationModel: DeactivationModel,
  ) {
    super(currentValue);
    this.position = currentValue;
  }

  get currentValue(): boolean | null {
    return this.position;
  }

  set currentValue(next: boolean | null) {
    this.position = next;
    this.notifyListeners();
  }

  override get value(): boolean | null {
    return this.position;
  }

  /**
   * Goes through currentValue so that both setters notify alike. The getter above must be
   * overridden together with it, because in JavaScript a class that defines one accessor of a pair
   * hides the inherited other.
   */
  override set value(next: boolean | null) {
    this.currentValue = next;
  }
}

/** True while the holder changes the amount of an active subscription. */
export class AutoRechargeModifyModel extends ValueNotifier<boolean | null> {}

export class AutoRechargeContactModel extends Equatable {
  constructor(
    readonly isActive: boolean,
    readonly amountText: string,
    readonly walletNumber: string,
    readonly activationTimeText: string,
    readonly functionalityText: string,
    readonly modifyButtonText: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.isActive,
      this.amountText,
      this.walletNumber,
      this.activationTimeText,
      this.functionalityText,
      this.modifyButtonText,
    ];
  }
}

export class AutoRechargeAmountSectionModel extends Equatable {
  constructor(
    readonly helpText: string,
    readonly hotKeys: readonly string[],
    readonly instructionText: string,
    readonly sameAmountErrorText: string,
    readonly amountRangeErrorText: string,
    readonly minimumAmount: number,
    readonly maximumAmount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.helpText,
      this.hotKeys,
      this.instructionText,
      this.sameAmountErrorText,
      this.amountRangeErrorText,
      this.minimumAmount,
      this.maximumAmount,
    ];
  }
}

export class AutoRechargeImportantInfoModel extends Equatable {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.text];
  }
}

/** The page's proceed-button visibility stream and the button's holder. */
export class AutoRechargeProceedButtonModel {
  /**
   * Narrowed to next, so the type lets views push a visibility but not complete the page's stream.
   */
  constructor(
    readonly visibilityController: Pick<Observer<boolean>, 'next'>,
    readonly proceedButtonBloc: ProceedButtonBloc,
  ) {}
}

/** The argument of the PIN page; the PIN page fills the encrypted PIN and the nonce. */
export class AutoRechargePinViewModel {
  encryptedPin = '';
  pinNonce = '';

  constructor(
    readonly telcoName: string,
    readonly name: string,
    readonly walletNumber: string,
    readonly amount: string,
    readonly settings: AutoRechargeSettings | null,
    readonly isActivation: boolean,
  ) {}
}

/** Redraws the calling view whenever the notifier tells its listeners. */
export function useNotifier<T>(notifier: ValueNotifier<T> | undefined): T | undefined {
  // The count itself is not used; it grows because React redraws only when the state changes.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // A disposed notifier gets no listener, yet its value is still returned below.
    if (!notifier || notifier.isDisposed) return;
    notifier.addListener(redraw);
    // The dispatch function of useReducer keeps its identity between renders, so this removes
    // exactly the listener that was added.
    return () => notifier.removeListener(redraw);
  }, [notifier]);
  // Read during the render, so it is current after each redraw. Undefined means there is no
  // notifier, while null can be a real value of the boolean models.
  return notifier?.value;
}
