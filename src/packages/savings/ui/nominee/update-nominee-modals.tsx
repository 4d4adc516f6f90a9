import type { ReactNode } from 'react';
import type { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { SavingsConfirmationModalAccountTileWidget } from '../common/savings-account-tiles.tsx';
import { formatDateIn } from '../common/savings-view-texts.ts';

type Texts = readonly LocalizationMessage[];

/** The table of the nominee change modals. */
export const UpdateNomineeModalHelper = {
  /**
   * Time and NID on the first row, date of birth and relationship on the second; without an
   * update time the table shows the current time; without a date of birth, no date. The NID,
   * an identifier, keeps the digits it was typed in.
   */
  getTableModel(
    dateOfBirth: Date | null,
    nidNumber: string,
    dobLabel: Texts,
    nidLabel: Texts,
    relationshipLabel: Texts,
    relationship: Texts,
    updateTime: Date | null,
  ): ConfirmationTableModel {
    const language = savingsTranslations.currentLanguage;
    const time = formatDateIn('hh:mma dd/MM/yy', updateTime ?? new Date(), language);
    return new ConfirmationTableModel([
      new ConfirmationRow([
        new ConfirmationCell(savingsText('savings.time'), time.toLowerCase()),
        new ConfirmationCell(Utility.getLocalizedText(nidLabel), nidNumber),
      ]),
      new ConfirmationRow([
        new ConfirmationCell(
          Utility.getLocalizedText(dobLabel),
          dateOfBirth ? formatDateIn('dd MMMM yyyy', dateOfBirth, language) : '',
        ),
        new ConfirmationCell(
          Utility.getLocalizedText(relationshipLabel),
          Utility.getLocalizedText(relationship),
        ),
      ]),
    ]);
  },
};

export interface UpdateNomineeModalOptions {
  readonly accountTitle: string;
  readonly accountSubtitle: string;
  readonly buttonText: string;
  readonly onButton: (navigator: NavigatorState) => void;
  readonly table: ConfirmationTableModel;
  /** What the device's back key does before the modal closes. */
  readonly onBackKey: () => void;
}

const modalOptions = { isLogoShapeCircle: true, logoSize: 48, isFavourite: false } as const;

/** The base of the two outcome modals: the savings account tile above the table. */
abstract class UpdateNomineeOutcomeModal extends ConfirmationModal {
  constructor(readonly outcome: UpdateNomineeModalOptions) {
    super(outcome.accountTitle, outcome.accountSubtitle, '', modalOptions);
  }

  protected heading(type: ConfirmationType, key: string): ReactNode {
    return (
      <ConfirmationHeading
        type={type}
        headerText={
          <MultiStyleRichText
            text={savingsText(key)}
            lineHeight={1.3}
            fontSize={18}
            textAlign="start"
          />
        }
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return this.outcome.table;
  }

  override buildCard(_account: ReactNode, table: ReactNode): ReactNode {
    return (
      <>
        <SavingsConfirmationModalAccountTileWidget
          logoUrl=""
          title={this.accountTitle}
          subtitle={this.accountSubtitle}
          iconSize={modalOptions.logoSize}
          isLogoShapeCircle={modalOptions.isLogoShapeCircle}
          isFavourite={modalOptions.isFavourite}
        />
        {table}
      </>
    );
  }

  override get cta1Text(): string {
    return this.outcome.buttonText;
  }

  override cta1Callback(navigator: NavigatorState): void {
    this.outcome.onButton(navigator);
  }

  override onWillPop(): boolean {
    this.outcome.onBackKey();
    return true;
  }
}

/** "Your Nominee updating request is successful". */
export class UpdateNomineeSuccessModal extends UpdateNomineeOutcomeModal {
  override get headingWidget(): ReactNode {
    return this.heading(ConfirmationType.SUCCESS, 'savings.nomineeUpdateSuccessModalHeader');
  }
}

/** "Your Nominee updating request has Failed", with the server's message below the table. */
export class UpdateNomineeFailedModal extends UpdateNomineeOutcomeModal {
  constructor(
    outcome: UpdateNomineeModalOptions,
    readonly errorMessages: readonly (LocalizationMessage | null)[] | null,
  ) {
    super(outcome);
  }

  override get headingWidget(): ReactNode {
    return this.heading(ConfirmationType.FAILED, 'savings.nomineeUpdateFailedModalHeader');
  }

  get errorText(): string {
    const messages = (this.errorMessages ?? []).filter(
      (message): message is LocalizationMessage => message !== null,
    );
    return Utility.getLocalizedText(messages);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    const text = this.errorText;
    if (!text) return [];
    return [
      <div key="error" style={{ padding: '10px 20px' }} data-key="updateNomineeFailedMessage">
        <TextViews.Regular14GreyishBrown>{text}</TextViews.Regular14GreyishBrown>
      </div>,
    ];
  }
}

/** Closes the savings pages and shows the app's home screen. */
export function navigateToHome(navigator: NavigatorState): void {
  navigator.root.popUntil((route) => route.name === '/');
}

export interface NomineeOutcomeInput {
  readonly accountTitle: string;
  readonly accountSubtitle: string;
  readonly table: ConfirmationTableModel;
}

/** Shows the outcome of a nominee change on the root navigator; both ways out go home. */
export function showNomineeUpdateOutcome(
  navigator: NavigatorState,
  input: NomineeOutcomeInput,
  failure: { errorMessages: readonly (LocalizationMessage | null)[] | null } | null,
): Promise<unknown> {
  const root = navigator.root;
  const options: UpdateNomineeModalOptions = {
    ...input,
    buttonText: savingsText('savings.backToHome'),
    onButton: () => navigateToHome(root),
    onBackKey: () => navigateToHome(root),
  };
  const modal = failure
    ? new UpdateNomineeFailedModal(options, failure.errorMessages)
    : new UpdateNomineeSuccessModal(options);
  return modal.show(root, failure ? 'updateNomineeFailedModal' : 'updateNomineeSuccessModal');
}
