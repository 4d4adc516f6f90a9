/*
 * Builds the two modals around an auto-recharge request: the press-and-hold confirmation before it
 * and the result page after it. Each takes one fields object, passes the basic profile values to
 * its gallery base class and overrides the getters that supply heading, table and extra texts.
 * Both use the same amount row and note cell. The result page also varies its content by
 * AutoRechargeType and controls where leaving it leads.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import {
  BasicCellWidget,
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  type ContactInitialData,
  HeaderTextModel,
  HeadingTextStyle,
  ModelBasedHeaderText,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { mobileRechargeBlocKey } from '#src/ui/shared/mobile-recharge/mobile-recharge-holder-keys.ts';
import type { AutoRechargeSettings } from '../../domain/auto-recharge/auto-recharge-domain.ts';
import styles from './auto-recharge.module.css';
import { AutoRechargeType } from './auto-recharge-pin-bloc.ts';

const t = (key: string) => allTranslations.text(key);
/**
 * A missing list is read as an empty one, so callers need no check of their own.
 */
const inLanguage = (list: AutoRechargeSettings['helpText'] | undefined) =>
  AppUtility.getLocalizedDomainFieldValue(list ?? []);

/**
 * The name of the operator `telcoName` in the page's language, from the operator chosen in the
 * top-up holder; the service's key when that operator is another or has no names.
 */
export function shownOperatorName(telcoName: string): string {
  const operator = sl.get(mobileRechargeBlocKey).selectedOperator;
  // With 'ROBI' selected, 'ROBI' goes on to be localized while any other key is returned
  // unchanged. With nothing selected the left side is undefined, so the key is returned as well.
  if (operator?.telcoName !== telcoName) return telcoName;
  // The || matters: an empty localized text also falls back to the key, which ?? would let
  // through.
  return fetchLocalizedText(operator.names ?? []) || telcoName;
}

/** The heading parts of a result page: "Your", the kind in bold, then what became of it. */
export function confirmationHeadingParts(type: AutoRechargeType): HeaderTextModel[] {
  // Activation and deactivation are worded as submitted, and only a change as successful. This
  // matches headingWidget of the result page, which uses DELAY for the first two and SUCCESS for a
  // change; keep the two in step.
  const [kind, outcome] =
    type === AutoRechargeType.activate
      ? ['airtime.autoRecharge.activation', 'airtime.autoRecharge.submitted']
      : type === AutoRechargeType.deactivate
        ? ['airtime.autoRecharge.deactivation', 'airtime.autoRecharge.submitted']
        : ['airtime.autoRecharge.modification', 'airtime.autoRecharge.changeSuccessful'];
  // The spaces sit in the middle part, so the bold word does not run into its neighbours whatever
  // the translations are.
  return [
    new HeaderTextModel(t('airtime.autoRecharge.your'), HeadingTextStyle.CERISE_NORMAL),
    new HeaderTextModel(` ${t(kind)} `, HeadingTextStyle.CERISE_BOLD),
    new HeaderTextModel(t(outcome), HeadingTextStyle.CERISE_NORMAL),
  ];
}

/** The one row of both tables: the amount with "+ No Charge", and the operator. */
function amountRow(amountLabel: string, amount: string, telcoName: string): ConfirmationTableModel {
  // An empty amount is formatted as '0'; a given one such as '50' goes to the formatter unchanged.
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(
        amountLabel,
        AppUtility.getFormattedAmountWithFeeForCurrency(amount === '' ? '0' : amount),
        t('airtime.autoRechargeNoCharge'),
      ),
      new ConfirmationCell(t('airtime.mobileOperator'), telcoName),
    ]),
  ]);
}

function NoteCell({ text }: { text: string }) {
  return (
    <div className={styles.note} data-key="autoRechargeNote">
      <BasicCellWidget cell={new ConfirmationCell(t('global.note'), text)} lineHeight={1.42} />
    </div>
  );
}

export interface AutoRechargeTapAndHoldFields {
  readonly name: string;
  readonly number: string;
  readonly bloc: TapAndHoldBloc;
  readonly holdLabel: string;
  /** Markup. */
  readonly headerText: string;
  readonly noteText: string;
  /**
   * Drawn as given, so a localized name has to be prepared by the caller, for example with
   * shownOperatorName.
   */
  readonly telcoName: string;
  /**
   * The plain amount; amountRow adds the currency formatting.
   */
  readonly amount: string;
  readonly contactInitialData?: ContactInitialData;
}

/** The press-and-hold confirmation of an activation or a new amount. */
export class AutoRechargeTapAndHoldModal extends TapAndHoldModal {
  /**
   * The fields property is assigned only after super returns, so the getters below, which read it,
   * cannot serve a call made from the base constructor.
   */
  constructor(readonly fields: AutoRechargeTapAndHoldFields) {
    super(fields.name, fields.number, '', fields.bloc, fields.holdLabel, {
      isLogoShapeCircle: true,
    });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        iconSize={44}
        headerText={
          <MultiStyleRichText
            text={this.fields.headerText}
            fontSize={18}
            lineHeight={1.3}
            textAlign="start"
          />
        }
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return amountRow(t('airtime.amount'), this.fields.amount, this.fields.telcoName);
  }

  override get extraInfoWidget(): ReactNode {
    return <NoteCell text={this.fields.noteText} />;
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return this.fields.contactInitialData;
  }
}

export interface AutoRechargeConfirmationFields {
  readonly name: string;
  readonly number: string;
  readonly logoUrl: string;
  readonly amountText: string;
  readonly telcoName: string;
  readonly type: AutoRechargeType;
  /**
   * Null leaves out the note and the notification; the heading and the table do not depend on it.
   */
  readonly settings: AutoRechargeSettings | null;
  readonly contactInitialData?: ContactInitialData;
}

/** The result page of an activation, a new amount or a deactivation; it leads home only. */
export class AutoRechargeConfirmationModal extends ConfirmationModal {
  /**
   * Kept by show because onWillPop receives no navigator. Until show has run it is undefined and
   * the back handler pops nothing.
   */
  private navigator: NavigatorState | undefined;

  constructor(readonly fields: AutoRechargeConfirmationFields) {
    super(fields.name, fields.number, fields.logoUrl, { isLogoShapeCircle: true });
  }

  get type(): AutoRechargeType {
    return this.fields.type;
  }

  override get headingWidget(): ReactNode {
    const isModify = this.type === AutoRechargeType.modify;
    return (
      <ConfirmationHeading
        type={isModify ? ConfirmationType.SUCCESS : ConfirmationType.DELAY}
        iconSize={44}
        headerText={<ModelBasedHeaderText models={confirmationHeadingParts(this.type)} />}
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    const label =
      this.type === AutoRechargeType.activate
        ? t('airtime.amount')
        : t('airtime.autoRecharge.newAmount');
    return amountRow(label, this.fields.amountText, this.fields.telcoName);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    const settings = this.fields.settings;
    if (!settings) return [];
    // An activation gets the note and then the notification, a change just the note, and a
    // deactivation just the notification. The list keys stay distinct for the case with both.
    const views: ReactNode[] = [];
    if (this.type !== AutoRechargeType.deactivate) {
      views.push(<NoteCell key="note" text={inLanguage(settings.amountNoteText)} />);
    }
    if (this.type !== AutoRechargeType.modify) {
      views.push(
        <div key="notification" className={styles.paragraph} data-key="autoRechargeNotification">
          <MultiStyleRichText
            text={inLanguage(settings.notificationInformationText)}
            fontSize={14}
            lineHeight={1.42}
            textAlign="start"
          />
        </div>,
      );
    }
    return views;
  }

  override get contactInitialData(): ContactInitialData | undefined {
    return this.fields.contactInitialData;
  }

  /**
   * Works on the root navigator and removes everything above its first route, so the settings and
   * PIN pages under this modal are not returned to.
   */
  override cta1Callback(navigator: NavigatorState): void {
    navigator.root.popUntil((route) => route.isFirst);
  }

  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    // Stored before the base class shows the modal, so a back press finds it as soon as the page
    // is up.
    this.navigator = navigator;
    return super.show<R>(navigator, name);
  }

  /** Back leads home as the button does; the modal is not popped again. */
  override onWillPop(): boolean {
    // This already removes the modal along with the routes beneath it, which is why the result
    // must be false: true would allow a further pop.
    this.navigator?.root.popUntil((route) => route.isFirst);
    return false;
  }
}
