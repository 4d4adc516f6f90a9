/*
 * Runs the PIN page on keys fetched from the API and prints the resulting nonce and encrypted PIN.
 * A keypad bloc is handed to a PIN bloc, whose `preInitKeys` posts the wallet and device values to
 * the endpoint. The page receives both blocs, while the component watches only the PIN bloc's
 * state for the values shown below. The button at the bottom adds another `CallPreInit` event to
 * that bloc.
 */
import { useEffect, useMemo } from 'react';
import { Subject } from 'rxjs';
import { appSettings } from '#src/config/app-settings.ts';
import { PreInitApi, PreInitRequest } from '#src/data/network/pre-init/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  AuthenticationModel,
  BasicPinPage,
  CallPreInit,
  CustomKeypadBloc,
  PinArrowButtonClickedState,
  PinInputBlocBase,
  type PreInitKeys,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import type { WidgetSection } from '../widget-section.ts';

/** The sandbox's ready wallet whose PIN keys the demo asks for. */
export const PIN_DEMO_WALLET = '01711000001';

/**
 * One module-level instance, so every demo bloc that uses the default API sends through the same
 * HTTP client. The getter hands out that client instead of building one on each read.
 */
const provider = new (class extends ApiProviderBase {
  private readonly http = new HttpClient({ baseUrl: appSettings.apiBaseUrl });
  get client() {
    return this.http;
  }
})();

/** Asks "auth/pre-init" for the wallet of the event, through the app's endpoint class. */
class DemoPinInputBloc extends PinInputBlocBase {
  /**
   * The default for `api` is evaluated per construction, so `PinDemo` passes just the keypad; a
   * different `PreInitApi` can be handed in as the second argument.
   */
  constructor(
    keypad: CustomKeypadBloc,
    private readonly api = new PreInitApi(provider),
  ) {
    super(keypad);
  }

  /**
   * Renames the event's values for the request: `deviceId` travels as `fingerprintId` and `wallet`
   * as `flowSpecificWalletNumber`, while the country code is fixed.
   */
  protected async preInitKeys(event: CallPreInit): Promise<PreInitKeys | undefined> {
    const result = await this.api.post(
      new PreInitRequest(
        {},
        {
          simSerial: event.simSerial,
          fingerprintId: event.deviceId,
          flowSpecificWalletNumber: event.wallet,
          flowSpecificCountryCode: '+88',
        },
      ),
    );
    // The keys sit on the left side of the result. A right result becomes undefined, so whatever
    // it carries does not reach the caller.
    return result.isLeft() ? result.value : undefined;
  }
}

/**
 * Looks the text up at call time, during render, so translations loaded after this module are
 * still found.
 */
const t = (key: string) => allTranslations.text(key);

function PinDemo() {
  const keypad = useMemo(() => new CustomKeypadBloc(), []);
  // Built on the very keypad that the page also receives; with two separate keypads, input on the
  // page's one would not belong to this bloc.
  const pinInput = useMemo(() => new DemoPinInputBloc(keypad), [keypad]);
  const reference = useMemo(() => new Subject<string>(), []);
  const state = useBlocState(pinInput);
  // Memoized so that redraws pass the page the same object. The pre-init button reads its wallet,
  // SIM serial and device id from here too, which keeps both on the same identity.
  const authentication = useMemo(
    () => new AuthenticationModel(PIN_DEMO_WALLET, 'demo-sim', 'demo-device', true),
    [],
  );

  // The PIN bloc is closed before the keypad it was built on, and the reference stream completes
  // last. The dependencies are memoized, so ordinary redraws do not trigger this cleanup.
  useEffect(
    () => () => {
      void pinInput.close();
      void keypad.close();
      reference.complete();
    },
    [keypad, pinInput, reference],
  );

  // The encrypted PIN is read from this one state type, so moving on to a state of another type
  // blanks the shown value. The nonce is read from whatever the current state is.
  const delivered = state instanceof PinArrowButtonClickedState ? state : undefined;
  return (
    <div>
      <BasicPinPage
        args={{
          customKeypadBloc: keypad,
          pinInputBloc: pinInput,
          authenticationModel: authentication,
          userTileInfo: { title: 'Rahim Uddin', subtitle: '01811000002', label: t('sendMoney.to') },
          amountDetails: new AmountDetails(
            new AmountDetailItemModel(t('sendMoney.amount'), '500'),
            new AmountDetailItemModel(t('sendMoney.fee'), '5'),
            new AmountDetailItemModel(t('sendMoney.total'), '505'),
          ),
          pinText: t('global.enterPin'),
          proceedText: t('global.pinProceedButton'),
          reference: {
            label: t('sendMoney.reference'),
            hint: t('sendMoney.tapToAddANote'),
            stream: reference,
          },
          layoutSpacing: 20,
        }}
      />
      <dl>
        <dt>nonce</dt>
        <dd data-key="pinDemoNonce">{state.pinNonce ?? ''}</dd>
        <dt>encryptedPin</dt>
        <dd data-key="pinDemoEncryptedPin" style={{ overflowWrap: 'anywhere' }}>
          {delivered?.encryptedPin ?? ''}
        </dd>
      </dl>
      <button
        type="button"
        data-key="pinDemoNewKeys"
        onClick={() =>
          pinInput.add(
            new CallPreInit(
              authentication.wallet,
              authentication.simSerial,
              authentication.deviceId,
            ),
          )
        }
      >
        pre-init
      </button>
    </div>
  );
}

/** The PIN page with the secure keypad, on keys the sandbox hands out for a ready wallet. */
export const pinSection: WidgetSection = {
  id: 'pin',
  title: 'PIN page and secure keypad',
  render: () => <PinDemo />,
};
