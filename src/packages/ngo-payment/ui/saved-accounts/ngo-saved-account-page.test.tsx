/*
 * Drives the saved-accounts page on a real AllSavedAccountsBloc whose repository is a stub with
 * the one method these tests reach. Each test mounts the page through open, which fills the shared
 * container first, and works the removal dialog through removeFirst. The outcome is then read in
 * four places: the tiles, the stub's calls, the container's list and the state of the LoadingBloc.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LoadingBloc,
  LoadingFailedState,
  LoadingSuccessState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import {
  AllSavedAccounts,
  DeleteSavedAccount,
  LocalizationMessage,
  SingleField,
  SingleSavedAccount,
} from '../../domain/entities.ts';
import type { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { ngoPaymentProps, uiSettingsEntity } from '../../testing/ngo-payment-fixtures.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoPaymentDataContainerContext } from '../navigator/ngo-payment-context.ts';
import { ngoPaymentRouteTable } from '../navigator/ngo-payment-navigator.tsx';
import { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';
import { AllSavedAccountsBloc } from './all-saved-accounts-bloc.ts';
import { NgoSavedAccountPage } from './ngo-saved-account-page.tsx';

const en = (value: string) => [new LocalizationMessage('en', value)];
/**
 * The organisation and number go into the field value, as in "member-SSS7;". The semicolon ends
 * the value, so that members can cut it out of the tile's run-together text.
 */
const account = (number: string, org: string) =>
  new SingleSavedAccount(
    '',
    org,
    number,
    en(`${org} Samity`),
    {},
    [new SingleField('member', 1, en('Member ID'), `member-${org}${number};`)],
    '',
  );

/**
 * The stub gives `answer` to every delete, null meaning that no result came back. The container
 * must be filled before the render, because the page takes its first list from there.
 */
async function open(answer: DeleteSavedAccount | null) {
  ngoPaymentTranslations.init('en');
  const deleteSavedAccount = vi.fn(async () => answer);
  const trackEvent = vi.fn();
  const props = ngoPaymentProps({ trackEvent });
  const container = new NgoPaymentDataContainer(props);
  container.ngoUiSettings = uiSettingsEntity();
  // Number 7 stands at two organisations on purpose: a removal matched by number alone would take
  // two tiles instead of one.
  container.allSavedAccounts = new AllSavedAccounts([
    account('7', 'SSS'),
    account('7', 'AGR'),
    account('8', 'SSS'),
  ]);
  const bloc = new AllSavedAccountsBloc(
    props,
    () => ({ deleteSavedAccount }) as unknown as NgoPaymentRepository,
  );
  const loadingBloc = new LoadingBloc();
  // The page takes its bloc from the route argument and not from a BlocProvider, so it is handed
  // to the route table.
  const routes = ngoPaymentRouteTable({ '/': () => <NgoSavedAccountPage /> }, bloc);
  render(
    <BlocProvider bloc={loadingBloc}>
      <NgoPaymentDataContainerContext value={container}>
        <Navigator routes={routes} />
      </NgoPaymentDataContainerContext>
    </BlocProvider>,
  );
  return { container, deleteSavedAccount, trackEvent, loadingBloc };
}

/**
 * Reads the tiles in document order. A tile without a match gives undefined instead of being left
 * out, so the comparison notices it.
 */
const members = () =>
  [...document.querySelectorAll('[data-key="ngoAccountTile"]')].map(
    (tile) => tile.textContent?.match(/member-\w+(?=;)/)?.[0],
  );
/**
 * A zero timeout runs after the promise callbacks already waiting, which lets the stub's answer
 * reach the page; act applies the React updates that follow.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Works on the first tile, 7 at SSS when the list is untouched. Each tile has its own link, hence
 * getAllByText.
 */
async function removeFirst(choice: 'Yes' | 'No') {
  fireEvent.click(screen.getAllByText('removeSaveAccountText')[0]!);
  await screen.findByText('Do you want to remove this saved account?');
  fireEvent.click(screen.getByText(choice));
  await settle();
}

afterEach(() => ngoPaymentTranslations.reset());

describe('NgoSavedAccountPage', () => {
  it('lists every saved account under the heading, each with its remove link', async () => {
    await open(new DeleteSavedAccount(true));
    expect(screen.getByText('selectSaveAccountText')).toBeTruthy();
    expect(members()).toEqual(['member-SSS7', 'member-AGR7', 'member-SSS8']);
  });

  it('"No" sends nothing; "Yes" removes the account of that organisation only', async () => {
    const { container, deleteSavedAccount, trackEvent, loadingBloc } = await open(
      new DeleteSavedAccount(true),
    );
    await removeFirst('No');
    expect(deleteSavedAccount).not.toHaveBeenCalled();
    // The event goes out when the link is tapped, before the dialog is answered, so it is there
    // after "No" as well.
    expect(trackEvent).toHaveBeenCalledWith({
      eventData: { action: 'RemoveSavedNgoTap', orgShortCode: 'SSS' },
    });
    expect(members()).toHaveLength(3);

    await removeFirst('Yes');
    expect(deleteSavedAccount).toHaveBeenCalledWith(expect.anything(), 'token-1', '7');
    expect(members()).toEqual(['member-AGR7', 'member-SSS8']);
    // The page keeps the list in its own state and in the container; both must have lost the
    // entry.
    expect(container.allSavedAccounts?.savedAccounts).toHaveLength(2);
    expect(loadingBloc.state).toEqual(new LoadingSuccessState('Saved Account has been removed'));
  });

  // A result with `deleted` false and a null result end in the same failed state, since the bloc
  // accepts nothing but `deleted === true`.
  it.each([
    ['refused', new DeleteSavedAccount(false)],
    ['unanswered', null],
  ])('a delete %s shows the error and keeps the list', async (_name, answer) => {
    const { loadingBloc } = await open(answer);
    await removeFirst('Yes');
    expect(members()).toHaveLength(3);
    expect(loadingBloc.state).toEqual(
      new LoadingFailedState('An error occurred. Please try again'),
    );
  });
});
