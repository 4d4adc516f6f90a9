/*
 * Checks which loan event each button of the save modal sends, and with which contract. Each test
 * renders the modal through one helper, taps a button found by its English text, lets pending work
 * settle and then reads the mock calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { SaveAgentBloc } from '#src/ui/shared/blocs/index.ts';
import type { LoanEventStreamShape } from '#src/ui/shared/widget/fund-source/index.ts';
import { SaveTransactionModal } from './save-transaction-modal.tsx';

// The language is set once the translations are loaded, and both come before any render, because
// the tests look the buttons up by text.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
  await sharedAppState();
});
afterAll(() => forgetSharedAppState());

/**
 * Fakes just the two events the modal sends. The cast hides the rest of the stream, so a handler
 * that called another event would fail with a TypeError.
 */
function loanEvents() {
  return {
    tapOnBackToHomeFromPayLater: vi.fn(),
    tapOnSeePayLaterDetailsButtonEvent: vi.fn(),
  } as unknown as LoanEventStreamShape & {
    tapOnBackToHomeFromPayLater: ReturnType<typeof vi.fn>;
    tapOnSeePayLaterDetailsButtonEvent: ReturnType<typeof vi.fn>;
  };
}

function open(payLaterContractId: string | null) {
  const events = loanEvents();
  const api = { post: vi.fn() };
  renderPage(
    <SaveTransactionModal
      name="Green Grocery"
      number="01733000201"
      amount="450"
      reference=""
      trxReceiptUrl={null}
      payLaterContractId={payLaterContractId}
      loanEvents={events}
      makeBloc={() =>
        new SaveAgentBloc(api as never, { loggedIn: false } as never, '450', '01733000201', '')
      }
    />,
  );
  return events;
}

describe('the save modal of a payment', () => {
  // The last column is the whole call list: [['C1']] is one call with one argument, [] is no call.
  it.each([
    ['a pay-later payment', 'C1', [['C1']]],
    ['a payment from the wallet', null, []],
  ])('Back to Home after %s', async (_name, contractId, sent) => {
    const events = open(contractId);
    fireEvent.click(screen.getByText('Back to Home'));
    await settle();
    expect(events.tapOnBackToHomeFromPayLater.mock.calls).toEqual(sent);
  });

  it('tells of the pay-later details tap with the contract', async () => {
    const events = open('C1');
    fireEvent.click(screen.getByText('Pay Later Details'));
    await settle();
    expect(events.tapOnSeePayLaterDetailsButtonEvent).toHaveBeenCalledWith('C1');
    expect(events.tapOnBackToHomeFromPayLater).not.toHaveBeenCalled();
  });
});
