import type { ReactNode } from 'react';
import { parseAmount } from '#src/localization/utils/taka-format.ts';
import { MultiStyleRichText, type TextView, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  CopyableCell,
  type TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, routeWithName } from '#src/platform/navigation/index.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { SavingsTapAndHoldModalAccountTileWidget } from '../common/savings-account-tiles.tsx';
import { dateTextIn } from '../common/savings-view-texts.ts';
import type { OpeningAmounts } from './opening-amounts.ts';
import styles from './savings-opening-modals.module.css';

/** What the opening's three modals show of the plan, every text ready to draw. */
export interface SavingsOpeningSummary {
  readonly organizationName: string;
  readonly organizationLogo: string;
  readonly amounts: OpeningAmounts;
  readonly termLabel: string;
  readonly termText: string;
  readonly depositFrequencyLabel: string;
  readonly depositFrequencyText: string;
}

/** A savings modal's heading: the markup text `key`, size 18, with the status icon of `type`. */
/** The time of an outcome, as the service gave it, in the page's language. */
export function resultTimeCell(time: string): ConfirmationCell {
  return new ConfirmationCell(
    savingsText('savings.time'),
    dateTextIn(time, savingsTranslations.currentLanguage),
  );
}

export function heading(type: ConfirmationType, key: string, lineHeight: number): ReactNode {
  return (
    <ConfirmationHeading
      type={type}
      padding={16}
      iconSize={44}
      headerText={
        <MultiStyleRichText text={savingsText(key)} fontSize={18} lineHeight={lineHeight} />
      }
    />
  );
}

/** The text under a savings modal's table. */
export function extraText(
  key: string,
  lineHeight: number,
  Text: TextView = TextViews.Regular14BrownishGrey,
): ReactNode {
  return (
    <div key={key} className={styles.extra} style={{ lineHeight }} data-key={key}>
      <Text>{savingsText(key)}</Text>
    </div>
  );
}

const emptyCell = () => new ConfirmationCell('', '', '');

function totalCell({ amounts }: SavingsOpeningSummary): ConfirmationCell {
  return new ConfirmationCell(savingsText('savings.total'), amounts.totalText, amounts.chargeLine);
}

export function tapAndHoldTable(summary: SavingsOpeningSummary): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(summary.termLabel, summary.termText),
      new ConfirmationCell(summary.depositFrequencyLabel, summary.depositFrequencyText),
    ]),
    new ConfirmationRow([totalCell(summary), emptyCell()]),
  ]);
}

/** What the service answered of an accepted opening, beyond its time and id. */
export interface SavingsOpeningOutcome {
  /** The plan is open already (its first instalment taken), not only taken for processing. */
  readonly isPlanOpen: boolean;
  /** The wallet's balance after the opening, as the service gave it; none when it did not. */
  readonly balance: string | null;
}

const notAnswered: SavingsOpeningOutcome = { isPlanOpen: false, balance: null };

/** The new balance in taka in the page's digits; an empty cell when none was answered. */
function newBalanceCell(balance: string | null): ConfirmationCell {
  if (balance === null || parseAmount(balance) === null) return emptyCell();
  return new ConfirmationCell(
    savingsText('savings.newBalance'),
    Utility.translateToBengaliNumber(Utility.getFormattedAmountForCurrency(balance)),
  );
}

export function confirmationTable(
  summary: SavingsOpeningSummary,
  time: string,
  savingId: string,
  outcome: SavingsOpeningOutcome = notAnswered,
): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      resultTimeCell(time),
      new CopyableCell(
        savingsText('savings.requestId'),
        savingId,
        '',
        savingsText('savings.copied'),
      ),
    ]),
    new ConfirmationRow([totalCell(summary), newBalanceCell(outcome.balance)]),
  ]);
}

export function failedTable(summary: SavingsOpeningSummary): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      totalCell(summary),
      new ConfirmationCell(summary.termLabel, summary.termText),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(summary.depositFrequencyLabel, summary.depositFrequencyText),
      emptyCell(),
    ]),
  ]);
}

/** A savings hold confirmation whose account area is the plan's partner. */
export abstract class SavingsPartnerTapAndHoldModal extends TapAndHoldModal {
  constructor(
    organizationName: string,
    organizationLogo: string,
    bloc: TapAndHoldBloc,
    label: string,
  ) {
    super(organizationName, '', organizationLogo, bloc, label, { isLogoShapeCircle: true });
  }

  override getAccountWidget(): ReactNode {
    return (
      <SavingsTapAndHoldModalAccountTileWidget
        title={this.title}
        subtitle={this.subtitle}
        logoUrl={this.logoUrl}
        isLogoShapeCircle={this.isLogoShapeCircle}
        isFavourite={this.isFavourite}
      />
    );
  }
}

/** The confirmation before the opening: the plan's terms and total, and the hold. */
export class SavingsTapAndHoldModal extends SavingsPartnerTapAndHoldModal {
  constructor(
    readonly summary: SavingsOpeningSummary,
    bloc: TapAndHoldBloc,
  ) {
    super(
      summary.organizationName,
      summary.organizationLogo,
      bloc,
      savingsText('savings.tapAndHoldLabel'),
    );
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.DELAY, 'savings.tapAndHoldTitle', 1);
  }

  override get tableModel(): ConfirmationTableModel {
    return tapAndHoldTable(this.summary);
  }
}

/** A savings result modal: its one button, and back, leave for the app's home. */
export abstract class SavingsResultModal extends ConfirmationModal {
  private navigator: NavigatorState | null = null;

  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    this.navigator = navigator;
    return super.show<R>(navigator, name);
  }

  override get cta1Text(): string {
    return savingsText('savings.backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    navigator.root.popUntil(routeWithName('/'));
  }

  override onWillPop(): boolean {
    if (this.navigator) this.cta1Callback(this.navigator);
    return false;
  }
}

/** A result of the opening. */
abstract class SavingsOpeningResultModal extends SavingsResultModal {
  constructor(readonly summary: SavingsOpeningSummary) {
    super(summary.organizationName, '', summary.organizationLogo, { isLogoShapeCircle: true });
  }
}

/**
 * The request was accepted: its time and request id, and the balance left when the service
 * gave it. An open plan says so; a request taken for processing says it is in process.
 */
export class SavingsConfirmationModal extends SavingsOpeningResultModal {
  constructor(
    summary: SavingsOpeningSummary,
    readonly time: string,
    readonly savingId: string,
    readonly outcome: SavingsOpeningOutcome = notAnswered,
  ) {
    super(summary);
  }

  override get headingWidget(): ReactNode {
    return this.outcome.isPlanOpen
      ? heading(ConfirmationType.SUCCESS, 'savings.openedTitle', 1.25)
      : heading(ConfirmationType.DELAY, 'savings.confirmationTitle', 1.25);
  }

  override get tableModel(): ConfirmationTableModel {
    return confirmationTable(this.summary, this.time, this.savingId, this.outcome);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      this.outcome.isPlanOpen
        ? extraText('savings.openedExtraWidgetText', 1.5)
        : extraText('savings.confirmationExtraWidgetText', 1.5),
    ];
  }
}

/** The server refused to open the plan. */
export class SavingsFailedModal extends SavingsOpeningResultModal {
  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.FAILED, 'savings.failedTitle', 1.25);
  }

  override get tableModel(): ConfirmationTableModel {
    return failedTable(this.summary);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [extraText('savings.failedExtraWidgetText', 1.25)];
  }
}
