/*
 * Supplies the content and the two buttons of a success modal for a saved e-TIN. The base class
 * reads the overridden getters, and the buttons act on two different navigators: the root one,
 * which carries the modal, and the one of the savings pages, handed in at construction.
 */
import type { ReactNode } from 'react';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { savingsDashboardRoute } from '../navigator/savings-routes.ts';

/** "eTIN Information has been updated", with the way home and back to the savings dashboard. */
export class ETinUpdateModal extends ConfirmationModal {
  /**
   * The parameter properties are assigned only after the call to super returns, so the getters
   * that use them give proper values only once construction is over.
   */
  constructor(
    userName: string,
    walletNumber: string,
    readonly eTin: string,
    /** The savings pages' navigator, popped back to the dashboard by the second button. */
    readonly savingsNavigator: Pick<NavigatorState, 'popUntil'>,
  ) {
    super(userName, walletNumber, '', { isLogoShapeCircle: true });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.SUCCESS}
        iconSize={44}
        padding={20}
        headerText={
          <MultiStyleRichText
            text={savingsText('savings.eTinUpdated')}
            fontSize={18}
            lineHeight={1.25}
            textAlign="start"
          />
        }
      />
    );
  }

  override get tableModel(): ConfirmationTableModel {
    return new ConfirmationTableModel([
      new ConfirmationRow([new ConfirmationCell(savingsText('savings.eTinLabel'), this.eTin)]),
    ]);
  }

  override get cta1Text(): string {
    return savingsText('savings.backToHome');
  }

  /**
   * Popping the root stack down to the route named "/" also removes the modal, so no separate pop
   * is needed.
   */
  override cta1Callback(navigator: NavigatorState): void {
    navigator.root.popUntil((route) => route.name === '/');
  }

  override get cta2Text(): string {
    return savingsText('backToSavingsDashboard');
  }

  /**
   * A getter that returns the callback; the arrow function keeps access to this. The first pop
   * takes the modal off the root stack, and only the savings navigator's own stack is then unwound
   * to the dashboard.
   */
  override get cta2Callback(): (navigator: NavigatorState) => void {
    return (navigator) => {
      navigator.root.pop();
      this.savingsNavigator.popUntil((route) => route.name === savingsDashboardRoute);
    };
  }
}
