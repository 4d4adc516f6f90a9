/*
 * Shows the validated card, the amount field and the wallet's balance, and leads on to the PIN
 * page. On opening it asks for the balance under the loading overlay. A press of the arrow becomes
 * a money state, which this page turns into a pre-validation event. A successful answer is stored
 * in the shared container and then the PIN page is pushed. The three blocs do not know each other:
 * the listeners here pass results between them.
 */
import { useEffect, useRef, useState } from 'react';
import {
  CheckBalanceApi,
  commonServicesRegistry,
} from '#src/packages/common-services-data/index.ts';
import {
  AccountTileWidget,
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import { Utility } from '../../utils/utility.ts';
import {
  useDataContainer,
  useDebitCardLoadingBloc,
} from '../navigator/zenip-to-debit-card-navigator.tsx';
import { pinPageRoute } from '../navigator/zenip-to-debit-card-routes.ts';
import styles from './amount-input-view.module.css';
import {
  AmountInputViewBloc,
  AmountInputViewPreValidationEvent,
  AmountInputViewPreValidationSuccessfulState,
} from './amount-input-view-bloc.ts';
import {
  AvailableBalanceBloc,
  CheckBalanceApiCalled,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
} from './available-balance-bloc.ts';
import { ArrowButtonClickedState, EnableInputEvent, MoneyInputBloc } from './money-input-bloc.ts';
import { AmountInputViewWithHotkey, AvailableBalanceView } from './money-input-view.tsx';
import { ZenipToDebitPinPageArgs } from './zenip-to-debit-pin-page-args.ts';

const t = (key: string) => zenipToDebitCardTranslations.text(`zenipToDebitCard.${key}`);

/** The flow's second page: the amount for the validated card, pre-validated with its fee. */
export function AmountInputView() {
  const container = useDataContainer();
  const props = container.requiredProps;
  const navigator = useNavigator();
  const loadingBloc = useDebitCardLoadingBloc();
  const balanceBloc = useCreateBloc(
    () => new AvailableBalanceBloc(commonServicesRegistry.get(CheckBalanceApi), props),
    [props],
  );
  // The access token is read when this bloc is built, and a missing one becomes the empty text.
  // New props give a new bloc and so a new reading.
  const viewBloc = useCreateBloc(
    () =>
      new AmountInputViewBloc(
        props.wallet,
        props.getAccessToken() ?? '',
        props.simSerial,
        props.fingerprintId,
      ),
    [props],
  );
  const moneyBloc = useCreateBloc(() => new MoneyInputBloc(), []);
  const [balance, setBalance] = useState('0');
  // The ref lets the listener that opens the PIN page read the balance of the latest render,
  // whichever render its callback came from.
  const balanceRef = useRef(balance);
  balanceRef.current = balance;

  useEffect(() => {
    // The overlay starts before the request is sent, so the completion that either outcome adds
    // comes after its start.
    loadingBloc.add(new LoadingStartedEvent());
    balanceBloc.add(new CheckBalanceApiCalled(props.simSerial, props.fingerprintId, props.wallet));
  }, [balanceBloc, loadingBloc, props]);

  useBlocListener(balanceBloc, (state) => {
    if (state instanceof CheckBalanceSuccessfulState) {
      loadingBloc.add(new LoadingCompletedEvent());
      // The successful state carries no value, so the balance is read from the bloc. It is the raw
      // text, such as 24000.5, and goes to the PIN page in that form.
      setBalance(balanceBloc.balance);
    } else if (state instanceof CheckBalanceFailedState) {
      // A failure must end the overlay as well, or it would stay over the page. The balance keeps
      // its starting "0".
      loadingBloc.add(new LoadingCompletedEvent());
    }
  });

  useBlocListener(moneyBloc, (state) => {
    // Typing and hot keys also change the money state, but just a press of the arrow asks the
    // service. The text is already without the sign.
    if (!(state instanceof ArrowButtonClickedState)) return;
    viewBloc.add(
      new AmountInputViewPreValidationEvent(
        container.visaDebitCardValidation?.retrievalReferenceNumber ?? '',
        state.text,
        container.uiSettings?.receiverIdentifier ?? '',
      ),
    );
  });

  useBlocListener(viewBloc, (state) => {
    // A refusal stops here and leaves the money bloc in its clicked state, so the arrow stays off
    // until the amount is edited.
    if (!(state instanceof AmountInputViewPreValidationSuccessfulState)) return;
    // Stored before the push, since the PIN page reads the pre-validation from the container.
    container.preValidation = state.preValidation;
    // Takes the money bloc out of the clicked state, so that on return from the PIN page the kept
    // amount can be sent again.
    moneyBloc.add(new EnableInputEvent());
    void navigator
      .pushNamed(pinPageRoute, new ZenipToDebitPinPageArgs(balanceRef.current))
      .catch((error: unknown) => Log.severe('The PIN view could not open', error));
  });

  const settings = container.uiSettings;
  const card = container.visaDebitCardValidation;
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <AccountTileWidget
          label={t('to')}
          topPadding={12}
          bottomPadding={12}
          tile={{
            title: card?.bankName ?? '',
            accountSubTitle: Utility.getFormattedCardNumber(
              card?.cardNumberTruncated ?? '',
              settings?.debitCardNumberMask ?? '',
              settings?.debitCardNumberMaskSeparator ?? '',
            ),
            logoUrl: props.receiverInfo?.logoUrl ?? '',
          }}
        />
        <div className={styles.divider} />
        <div className={styles.scroll}>
          <p className={styles.label}>{t('amount')}</p>
          <AmountInputViewWithHotkey
            amountList={settings?.amountList ?? []}
            trackEvent={props.trackEvent}
            bloc={moneyBloc}
            balanceBloc={balanceBloc}
            setUserAsActive={props.setUserAsActive}
          />
          <AvailableBalanceView bloc={balanceBloc} />
        </div>
      </div>
    </div>
  );
}
