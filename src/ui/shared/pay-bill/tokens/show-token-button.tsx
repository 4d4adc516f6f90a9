/*
 * Draws the button that leads from a bill page to the token list, and connects it to fields of
 * type "token-button". A tap first reports the selected biller and then opens the route. The tap
 * handler stands apart from the component and takes narrow slices of engine, app state and
 * navigator, so it can be run without drawing anything. The view becomes known to bill pages when
 * registerShowTokenButton is called, not on import.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { getLocalizedValue } from '../../app-utility/dates-and-texts.ts';
import { trackAppEvent } from '../../utils/track-app-event.ts';
import type { PayBillBloc } from '../pay-bill-bloc.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import { type PayBillFieldViewProps, registerPayBillWidgetView } from '../pay-bill-widget.tsx';
import styles from './token-list-page.module.css';
import { tokenListRoute } from './token-list-route.ts';

/** Reports the tap and opens the token list page. */
export function onShowTokenButtonTap(
  engine: Pick<PayBillBloc, 'selectedBiller'>,
  appStateBloc: Pick<AppStateBloc, 'eventStream'>,
  navigator: Pick<NavigatorState, 'pushNamed'>,
): void {
  // Without a selected biller the report still goes out, with null for both id and name.
  trackAppEvent(appStateBloc, AppEvent.PAY_BILL, {
    billerID: engine.selectedBiller?.billerId ?? null,
    billerName: engine.selectedBiller?.billerName ?? null,
    action: 'TapOnShowTokenButton',
  });
  // Not awaited, so the catch is needed to keep a failed opening from becoming an unhandled
  // rejection; it ends as a log line.
  navigator
    .pushNamed(tokenListRoute)
    .catch((error: unknown) => Log.info('The token list page did not open', error));
}

/** A bill page's button to the last tokens of a prepaid meter, with the field's label. */
export function ShowTokenButton({ widgetSettings }: PayBillFieldViewProps) {
  const navigator = useNavigator();
  // A missing or empty label list gives a button with its picture and no text.
  const label = widgetSettings.label?.length
    ? getLocalizedValue(widgetSettings.label, allTranslations.currentLanguage)
    : '';
  // The engine is looked up at the tap rather than while drawing, so the report names the biller
  // selected at that moment.
  return (
    <button
      type="button"
      className={styles.tokenButton}
      data-key="showTokenButton"
      onClick={() =>
        onShowTokenButtonTap(sl.get(payBillBlocKey), AppStateBloc.sharedInstance, navigator)
      }
    >
      <img src={assetUrl('assets/pay_bill/parking-meter.png')} alt="" width={24} height={24} />
      <span>{label}</span>
    </button>
  );
}

/** Draws the fields of type "token-button" with the token button; they write no value. */
export function registerShowTokenButton(): void {
  registerPayBillWidgetView('token-button', ShowTokenButton, { givesValue: false });
}
