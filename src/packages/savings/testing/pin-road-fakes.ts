import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { left } from '#src/packages/api-base/index.ts';
import { PreInit } from '#src/packages/common-services-domain/index.ts';
import {
  AnimationCompleted,
  LongPressStarted,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { confirmPinOnKeypad, testPublicKey } from '#src/testing/pin-page-fakes.ts';
import { settle } from '#src/testing/settle.ts';

/**
 * What a savings PIN page test drives: a pre-init that hands out nonces "n-1", "n-2", …, the PIN
 * typed on the keypad, and the hold of the confirmation last shown.
 */
export function savingsPinRoad() {
  const preInits: string[] = [];
  const serviceRepository = {
    preInit: async () => {
      preInits.push(`n-${preInits.length + 1}`);
      return left(new PreInit('k'.repeat(32), testPublicKey(), preInits.at(-1)));
    },
  };
  let hold: TapAndHoldBloc | undefined;
  const show = TapAndHoldModal.prototype.show;
  vi.spyOn(TapAndHoldModal.prototype, 'show').mockImplementation(function (
    this: TapAndHoldModal,
    ...args
  ) {
    hold = this.bloc;
    return show.apply(this, args);
  });
  return {
    preInits,
    serviceRepository,
    pin: () => confirmPinOnKeypad('13579', 'Enter PIN'),
    hold: async () => {
      const bloc = hold;
      if (!bloc) throw new Error('no confirmation open');
      hold = undefined;
      await act(async () => {
        bloc.add(new LongPressStarted());
        bloc.add(new AnimationCompleted());
        await settle();
      });
    },
  };
}
