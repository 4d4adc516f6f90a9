import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type PassThroughInput,
  type PaymentIntentInput,
  PaymentType,
} from '#src/packages/card-to-zenip-domain/index.ts';
import type { InAppBrowserInitializationProperties } from '#src/packages/in-app-browser/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { reactToPassThroughValidation } from '../card-to-zenip-webview/card-payment-reactions.ts';
import styles from '../card-to-zenip-webview/card-to-zenip-webview.module.css';
import { CardToZenipWebview } from '../card-to-zenip-webview/card-to-zenip-webview.tsx';
import { type CardPayee, WebViewUiUtils } from '../card-to-zenip-webview/web-view-ui-utils.tsx';
import { useCardFlow, useCardValidationCubit } from '../navigator/card-flow-context.ts';
import { CardValidationLifeCycleMixin } from '../navigator/card-to-zenip-data-container.ts';
import { type PassThroughWebviewContainerArgs, passThroughArgsOf } from '../navigator/page-args.ts';
import { passThroughWebviewContainerRoute } from '../navigator/route-names.ts';

/**
 * "cardToZenip/pass-through-webview-container": pays a merchant with a saved card, no input
 * page: the payment intent at once, then the verification pages in this page itself, and the
 * host's result modals.
 */
export function PassThroughWebviewContainer({ args: pageArgs }: { args?: unknown }) {
  const [{ args, passThroughInput }] = useState(() => passThroughArgsOf(pageArgs));
  const flow = useCardFlow();
  const { props, container } = flow;
  const navigator = useNavigator();
  const cubit = useCardValidationCubit(flow);
  const payee: CardPayee = {
    title: args?.userName ?? '',
    subtitle: args?.wallet ?? '',
    amount: args?.amount ?? '',
  };
  const utilsRef = useRef<WebViewUiUtils | null>(null);
  utilsRef.current ??= new WebViewUiUtils(
    navigator,
    container,
    props,
    cubit,
    flow.repository,
    () => payee,
    () => {},
    passThroughWebviewContainerRoute,
  );
  const [properties, setProperties] = useState<InAppBrowserInitializationProperties | null>(null);
  // The verification pages as the card page shows them: under an app bar without its menu.
  const webView = useMemo(
    () =>
      properties && {
        properties,
        appBarMenuVisibilityController: props.appBarMenuVisibilityController,
      },
    [properties, props.appBarMenuVisibilityController],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: one payment for the page's life
  useEffect(() => {
    const utils = utilsRef.current;
    if (!utils) return;
    CardValidationLifeCycleMixin.setPaymentType(container, args ? PaymentType.savedCard : null);
    CardValidationLifeCycleMixin.setSessionId(container, args?.sessionId);
    const imagePath = args?.imagePath ?? '';
    const results = utils.passThroughResults(payee, imagePath, null, imagePath);
    const subscription = cubit.stream.subscribe((state) =>
      reactToPassThroughValidation(
        state,
        utils,
        {
          showWebView: (intent) => setProperties(utils.createInitializationProperties(intent)),
          recentItem: () =>
            props.updateRecentItemController.next({
              userName: args?.userName ?? '',
              wallet: args?.wallet ?? '',
            }),
        },
        results,
      ),
    );
    void cubit.paymentIntent(
      passThroughIntentInput(args, passThroughInput, props.getAccessToken()),
    );
    return () => subscription.unsubscribe();
  }, []);

  return (
    <div className={styles.page} data-key="passThroughWebviewContainer">
      {webView ? <CardToZenipWebview args={webView} /> : null}
    </div>
  );
}

/**
 * The payment intent of a saved card paying a merchant; every missing text is empty, and
 * without arguments the payment type is unknown.
 */
export function passThroughIntentInput(
  args: PassThroughWebviewContainerArgs | null,
  passThroughInput: PassThroughInput | null,
  accessToken: string,
): PaymentIntentInput {
  return {
    accessToken,
    receiverWalletNumber: args?.wallet ?? '',
    amount: args?.amount ?? '',
    paymentType: args ? PaymentType.savedCard : PaymentType.unknown,
    publicKey: args?.publicKey ?? '',
    cardData: null,
    sessionId: args?.sessionId ?? '',
    savedCardId: args?.savedCardId ?? '',
    // Without merchant-payment data the intent carries an empty record.
    passThroughInput: passThroughInput ?? {},
  };
}
