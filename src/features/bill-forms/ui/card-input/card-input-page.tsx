/*
 * Connects the card page's behaviour object to React: the shared input-page hook creates it and
 * supplies the widgets, while route and back hooks feed it the events it cannot see by itself. A
 * page closing above this one sets its repeat flag, which changes what the next proceed does.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { useBackGuard } from '#src/platform/navigation/index.ts';
import { useRouteAware } from '#src/ui/shared/navigation/index.ts';
import type { PayBillNavigationMixin } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-mixin.tsx';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { KeyboardAwarePadding } from '#src/ui/shared/widget/footer-widget.tsx';
import {
  fieldViewOf,
  TrailingButtons,
  useInputPage,
} from '../account-input/account-input-pages.tsx';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import { CardInputPageMixin, cardNumberKey } from './card-input-page-mixin.ts';

/**
 * The card input page of card bills: the card number, the terms box under it, the tutorial
 * and token buttons. Proceed and back are reported.
 */
export function CardInputPage() {
  const { layout, mixin, widgets } = useInputPage(
    (host) =>
      new CardInputPageMixin(
        { ...host, navigation: host.navigation as PayBillNavigationMixin },
        (event, data) => trackAppEvent(AppStateBloc.sharedInstance, event, data),
      ),
  );
  // Without this call a proceed after a return would go straight to the next page and skip this
  // page's own calls, which may have to put the card number back first.
  useRouteAware({ didPopNext: () => mixin.didPopNext() });
  useBackGuard(() => mixin.onBackPressed());
  return (
    <BillFormFrame layout={layout} layoutCategory={mixin.pageSettings?.layoutCategory ?? ''}>
      <KeyboardAwarePadding>
        {fieldViewOf(widgets, cardNumberKey)}
        {fieldViewOf(widgets, 'tnc_box')}
        <TrailingButtons widgets={widgets} />
      </KeyboardAwarePadding>
    </BillFormFrame>
  );
}
