/*
 * Builds the sheets around an auto payment's confirmation: press-and-hold before the creation,
 * then success or failure after it. The exported classes pass title, subtitle and logo to a shared
 * base modal and override getters that supply the heading, the table and the extra notes from the
 * page data kept on the instance. Both result sheets go through a common base that remembers the
 * navigator given to show, so that the back key can leave the same way as the button.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  BasicCellWidget,
  ConfirmationCell,
  ConfirmationHeading,
  type ConfirmationTableModel,
  ConfirmationType,
  type TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, routeWithName } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import type {
  AutoPaymentFailureData,
  AutoPaymentSuccessData,
  AutoPaymentTapAndHoldPageData,
} from '#src/ui/shared/auto-pay/index.ts';
import { VoraConfirmationModal, VoraTapAndHoldModal } from '#src/ui/shared/widget/index.ts';
import styles from './auto-payment-modals.module.css';

const t = (key: string) => allTranslations.text(key);

/** The route name of the press-and-hold confirmation on the root navigator. */
export const autoPaymentTapAndHoldName = 'autoPaymentTapAndHold';

function Heading({ type, markup }: { type: ConfirmationType; markup: string }) {
  return (
    <ConfirmationHeading
      type={type}
      iconSize={44}
      headerText={
        <MultiStyleRichText text={markup} fontSize={18} lineHeight={1.3} textAlign="start" />
      }
    />
  );
}

function NoteCell({ text, dataKey }: { text: string; dataKey: string }) {
  return (
    <div className={styles.note} data-key={dataKey}>
      <BasicCellWidget cell={new ConfirmationCell(t('rpp.noteLabel'), text)} lineHeight={1.42} />
    </div>
  );
}

/** Back to the home route "/", from the sheet and everything under it. */
function backToHome(navigator: NavigatorState | undefined): void {
  // With no navigator this does nothing. Popping on the root navigator removes the sheet together
  // with the pages stacked between it and home in one call.
  navigator?.root.popUntil(routeWithName('/'));
}

/** "Confirm to Enable Auto Pay": the auto payment's table and the hold control. */
export class AutoPaymentTapAndHoldModal extends VoraTapAndHoldModal {
  constructor(
    readonly data: AutoPaymentTapAndHoldPageData,
    title: string,
    subtitle: string,
    logo: string,
    bloc: TapAndHoldBloc,
  ) {
    // The label is translated from the parameter because `this.data` is assigned only after
    // `super` returns. For the same reason `tableModel` and `extraInfoWidget` cannot be read while
    // the base constructor runs.
    super(title, subtitle, logo, bloc, t(data.tapAndHoldLabel));
  }

  override get headingWidget(): ReactNode {
    return <Heading type={ConfirmationType.DELAY} markup={t('rpp.tapAndHoldHeader')} />;
  }

  override get tableModel(): ConfirmationTableModel {
    return this.data.getConfirmationTableModel();
  }

  override get extraInfoWidget(): ReactNode {
    // Null leaves the note out; the flag on the page data decides, not whether `reminderNote` has
    // a text.
    return this.data.showReminderNote ? (
      <NoteCell text={t(this.data.reminderNote)} dataKey="rppReminderNote" />
    ) : null;
  }
}

/** Ends on the home route: its button and the back key both lead there. */
abstract class AutoPaymentResultModal extends VoraConfirmationModal {
  /**
   * Kept because `onWillPop` receives no navigator, unlike `cta1Callback`. It is undefined until
   * `show` has run.
   */
  private navigator: NavigatorState | undefined;

  override get cta1Text(): string {
    return t('global.backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    backToHome(navigator);
  }

  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    // Stored before the base shows the sheet, so a back press finds the navigator as soon as the
    // sheet is up.
    this.navigator = navigator;
    return super.show<R>(navigator, name);
  }

  override onWillPop(): boolean {
    backToHome(this.navigator);
    // False because `backToHome` has already done the leaving, so the key press needs no pop of
    // its own.
    return false;
  }
}

/** "Auto Pay Activation request has been submitted", its table and the activation note. */
export class AutoPaymentSuccessModal extends AutoPaymentResultModal {
  constructor(readonly data: AutoPaymentSuccessData) {
    super(data.title, data.subtitle, data.logo, { isLogoShapeCircle: true });
  }

  override get headingWidget(): ReactNode {
    // A successful request still gets the DELAY heading: the service has accepted it, but the
    // activation is pending.
    return <Heading type={ConfirmationType.DELAY} markup={t('rpp.activationPending')} />;
  }

  override get tableModel(): ConfirmationTableModel {
    return this.data.getConfirmationTableModel();
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    // This base takes a list of notes where the press-and-hold base takes a single node, so the
    // element needs a React key.
    return [<NoteCell key="note" text={t('rpp.activationNote')} dataKey="rppActivationNote" />];
  }
}

/** The refused auto payment: its table and the service's message in the current language. */
export class AutoPaymentFailureModal extends AutoPaymentResultModal {
  constructor(
    readonly data: AutoPaymentFailureData,
    readonly errorMessage: readonly LocalizationMessage[] | null,
    title: string,
    subtitle: string,
    logo: string,
  ) {
    super(title, subtitle, logo);
  }

  override get headingWidget(): ReactNode {
    // The data chooses the header's translation key, so different failures can be headed
    // differently under the same FAILED type.
    return <Heading type={ConfirmationType.FAILED} markup={t(this.data.confirmationHeader)} />;
  }

  override get tableModel(): ConfirmationTableModel {
    return this.data.getConfirmationTableModel();
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    // A null `errorMessage` becomes an empty list, so `fetchLocalizedText` receives an array in
    // both cases.
    return [
      <div key="message" className={styles.message} data-key="rppFailureMessage">
        <TextViews.Regular14GreyishBrown>
          {AppUtility.fetchLocalizedText(this.errorMessage ?? [])}
        </TextViews.Regular14GreyishBrown>
      </div>,
    ];
  }
}
