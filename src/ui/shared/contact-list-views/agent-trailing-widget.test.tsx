import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  BaseItemDataModel,
  RemoveSavedContactEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { flush } from '#src/testing/settle.ts';
import { AgentTrailingWidget } from './agent-trailing-widget.tsx';

const t = (key: string) => allTranslations.text(key);

beforeAll(async () => {
  // The translations must be loaded before the cases run, because buttons and texts are found by
  // their translated wording.
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

function setUp() {
  const added: unknown[] = [];
  // Only add is provided, which is all the widget asks of the holder.
  const bloc = { add: (event: unknown) => void added.push(event) };
  const item = new BaseItemDataModel('Mirpur', ['01722000103']);
  renderPage(<AgentTrailingWidget item={item} savedItemListBloc={bloc as never} />);
  return { added };
}

describe('AgentTrailingWidget', () => {
  it.each([
    ['No', 'cashOut.removeAgentCancel', false],
    ['Yes', 'cashOut.removeAgentConfirm', true],
  ])('asks before removing; %s closes the question', async (_name, button, removes) => {
    const { added } = setUp();
    // Matched as a pattern because the button's accessible name also holds the agent's name,
    // 'Mirpur'.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(t('cashOut.removeAgent')) }));
    await flush();
    expect(screen.getByText(t('cashOut.removeAgentConfirmationModalText'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t(button) }));
    await flush();
    // Both answers must close the dialog; only 'Yes' may leave an event behind.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const banner = t('cashOut.removeAgentConfirmationBannerText');
    expect(added).toEqual(
      removes ? [new RemoveSavedContactEvent(banner, 'CASH_OUT', '01722000103')] : [],
    );
  });
});
