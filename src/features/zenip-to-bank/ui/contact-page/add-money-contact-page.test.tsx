/*
 * Renders the add money contact page with stubbed contact lists and checks which sections it asks
 * for and what it stores when a contact is picked. The stubs print each requested section as a
 * prefixed text and offer a button that reports one fixed contact. The bank's
 * otherAccountAddMoneyEnabled flag enters through the data container in the navigator context, and
 * the chosen receiver is read back from that same container.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AddMoneyData,
  AddMoneySenderData,
  ZenipToBankNavigationArguments,
} from '#src/domain/zenip-to-bank/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { MoneyTransferDataContainer } from '../navigator/money-transfer-data-container.ts';
import { TransferNavigatorContext } from '../navigator/transfer-navigator-context.ts';
import { AddMoneyContactPage } from './add-money-contact-page.tsx';

// The shared lists stand in as their segments, so that the page's choice of sections shows.
vi.mock('#src/ui/shared/contact-list-views/index.ts', () => {
  // A section whose show flag is falsy leaves a falsy entry that the filter drops. The prefixes
  // tell a list section apart from the same title written elsewhere on the page.
  const segments = (props: Record<string, unknown>, search: boolean) => (
    <div data-testid="list">
      {search && <span>search:{String(props.hint)}</span>}
      {[
        props.showMyContactSegment && `MY_CONTACT:${props.myContactHeaderText}`,
        props.showRecentSegment && `RECENT:${props.recentItemsHeaderText}`,
        props.showAllItemsSegment && `DEVICE:${props.allItemsHeaderText}`,
      ]
        .filter(Boolean)
        .map((name) => (
          <span key={String(name)}>{String(name)}</span>
        ))}
      <button
        type="button"
        onClick={() =>
          (props.onItemTap as (args: NavigationArguments) => void)(
            new NavigationArguments({ displayName: 'Rahim Uddin', phoneNumber: '01711000001' }),
          )
        }
      >
        pick
      </button>
    </div>
  );
  return {
    ContactListView: (props: Record<string, unknown>) => segments(props, false),
    // The searchable list gets its section settings nested under list, with the hint and tap
    // handler beside them; they are flattened here to the shape the plain list takes. The outer
    // handler comes last, so it wins over one inside list.
    SearchableList: (props: Record<string, unknown>) =>
      segments({ ...(props.list as object), hint: props.hint, onItemTap: props.onItemTap }, true),
  };
});

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Returns the container the page was given, so that a test can read what the page wrote into it.
 */
function pageFor(otherAccountAddMoneyEnabled: boolean | null) {
  const container = new MoneyTransferDataContainer();
  container.arguments = new ZenipToBankNavigationArguments({ initialRoute: 'add_money_contact' });
  container.addMoneyData = new AddMoneyData({
    addMoneySenderData: new AddMoneySenderData({
      bankCode: 'CITYBANK',
      otherAccountAddMoneyEnabled,
    }),
  });
  renderFrame(
    <TransferNavigatorContext.Provider value={{ container, beneficiaryBloc: {} as never }}>
      <AddMoneyContactPage />
    </TransferNavigatorContext.Provider>,
  );
  return container;
}

describe('AddMoneyContactPage', () => {
  it('a bank that adds money to others: the search, my account, recent and all contacts', () => {
    pageFor(true);
    const page = document.querySelector('[data-key="addMoneyContactPage"]')?.textContent ?? '';
    expect(page).toContain('search:Enter name or number');
    expect(page).toContain('MY_CONTACT:My account');
    expect(page).toContain('RECENT:Recent');
    expect(page).toContain('DEVICE:All contacts');
    expect(page).not.toContain('You can add money only to your Zenip account for this bank');
  });

  // An unset flag counts as a refusal: null must give the same restricted page as false. "All
  // contacts" still has to appear, but without the DEVICE prefix, so it is not the list's own
  // section.
  it.each([false, null])(
    'a bank without other receivers (%s): my account and the notice only',
    (flag) => {
      pageFor(flag);
      const page = document.querySelector('[data-key="addMoneyContactPage"]')?.textContent ?? '';
      expect(page).toContain('Select your contact');
      expect(page).toContain('MY_CONTACT:My account');
      expect(page).not.toContain('search:');
      expect(page).not.toContain('RECENT:');
      expect(page).not.toContain('DEVICE:');
      expect(page).toContain('All contacts');
      expect(page).toContain('You can add money only to your Zenip account for this bank');
    },
  );

  it('the chosen receiver goes into the record, and the flow adds money from then on', () => {
    const container = pageFor(true);
    // The stub hands over displayName and phoneNumber, which the page has to store as receiverName
    // and receiverNumber. The click is the only step between rendering and the assertions, so both
    // the stored receiver and the flow flag must be in place once the handler returns.
    fireEvent.click(screen.getByText('pick'));
    expect(container.addMoneyData?.addMoneyReceiverData).toMatchObject({
      receiverName: 'Rahim Uddin',
      receiverNumber: '01711000001',
    });
    expect(container.isAddMoneyFlow).toBe(true);
  });
});
