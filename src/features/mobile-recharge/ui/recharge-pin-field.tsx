import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { PinInputField } from '#src/packages/vora-widget-gallery/index.ts';
import type { useAppPinPage } from '#src/ui/shared/helpers/pin-input/index.ts';

export interface RechargePinFieldProps {
  /** The page's keypad, PIN input and authentication record, as `useAppPinPage` makes them. */
  readonly pin: Pick<
    ReturnType<typeof useAppPinPage>,
    'keypad' | 'pinInput' | 'authenticationModel'
  >;
}

/** The PIN field of a top-up PIN page, over the page's own keypad and PIN input. */
export function RechargePinField({ pin }: RechargePinFieldProps) {
  return (
    <PinInputField
      authenticationModel={pin.authenticationModel}
      pinInputBloc={pin.pinInput}
      customKeypadBloc={pin.keypad}
      placeholder={allTranslations.text('global.enterPin')}
      proceedText={allTranslations.text('global.pinProceedButton')}
    />
  );
}
