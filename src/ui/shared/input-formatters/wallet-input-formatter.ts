import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type {
  TextEditingValue,
  TextInputFormatter,
} from '#src/packages/vora-widget-gallery/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';

const walletDigits = /^[0][0-9]*$/;

/** Shows the text on the app-wide loading overlay as a failure. */
function showOnOverlay(message: string): void {
  AppStateBloc.sharedInstanceIfCreated?.loadingBloc?.add(new LoadingFailedEvent(message));
}

/**
 * The Bangladeshi wallet-number field: "0", then "1", then digits, eleven in all. A bad first
 * or second digit keeps the old text and tells the user; any other refused edit is silent.
 */
export class WalletInputFormatter implements TextInputFormatter {
  constructor(private readonly report: (message: string) => void = showOnOverlay) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return newValue;
    const valid =
      walletDigits.test(text) && (text.length <= 1 || text.startsWith('01')) && text.length < 12;
    if ((text.length === 1 && text.startsWith('0')) || text.startsWith('01')) {
      return valid ? newValue : oldValue;
    }
    this.report(allTranslations.text('onboarding.numberInputError'));
    return oldValue;
  }
}
