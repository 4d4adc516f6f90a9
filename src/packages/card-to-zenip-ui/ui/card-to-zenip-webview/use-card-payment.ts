import { useEffect, useRef } from 'react';
import {
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { type CardValidationCubit, PaymentIntentFailed } from '../../bloc/card-validation-cubit.ts';
import { useCardFlow } from '../navigator/card-flow-context.ts';
import { type CardPaymentResults, reactToCardValidation } from './card-payment-reactions.ts';
import { type CardPayee, WebViewUiUtils } from './web-view-ui-utils.tsx';

/**
 * Runs a page's card payment from its intent to its result: one web-view helper for the page's
 * life, driven by the states of the page's card validation holder. `onSettled` is called when
 * the intent is refused or a verification page closes, so the page may take a new tap.
 */
export function useCardPayment(
  cubit: CardValidationCubit,
  payee: () => CardPayee,
  onSettled: () => void,
  /** The journey's results; the package's own modals when absent. */
  results?: (utils: WebViewUiUtils, payee: CardPayee) => CardPaymentResults,
): WebViewUiUtils {
  const flow = useCardFlow();
  const navigator = useNavigator();
  const latest = useRef({ payee, onSettled, results });
  latest.current = { payee, onSettled, results };
  const utilsRef = useRef<WebViewUiUtils | null>(null);
  utilsRef.current ??= new WebViewUiUtils(
    navigator,
    flow.container,
    flow.props,
    cubit,
    flow.repository,
    () => latest.current.payee(),
    () => {
      if (!cubit.isClosed) latest.current.onSettled();
    },
  );
  const utils = utilsRef.current;
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state instanceof PaymentIntentFailed) latest.current.onSettled();
      const payee = latest.current.payee();
      reactToCardValidation(
        state,
        utils,
        payee,
        {
          loadingStarted: () => flow.loadingBloc.add(new LoadingStartedEvent()),
          loadingCompleted: () => flow.loadingBloc.add(new LoadingCompletedEvent()),
          recentItem: () =>
            flow.props.updateRecentItemController.next({
              userName: payee.title,
              wallet: payee.subtitle,
            }),
        },
        latest.current.results?.(utils, payee),
      );
    });
    return () => subscription.unsubscribe();
  }, [cubit, utils, flow]);
  return utils;
}
