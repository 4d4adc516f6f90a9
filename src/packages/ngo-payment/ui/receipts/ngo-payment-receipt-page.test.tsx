/*
 * Renders the receipts page inside a real navigator, loading bloc and data container, with just
 * the repository and the in-app browser replaced. Each test opens the page with a chosen
 * repository answer, waits for the fetch to settle, then checks the tiles and the loading state.
 * The language and the registry are shared by the whole module, so they are set before rendering
 * and reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowser } from '#src/packages/in-app-browser/index.ts';
import {
  LoadingBloc,
  LoadingCompletedState,
  LoadingStartedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { Navigator } from '#src/platform/navigation/index.ts';
import {
  AllPaymentReceipt,
  DisplayField,
  LocalizationMessage,
  PaymentReceipt,
} from '../../domain/entities.ts';
import { NgoPaymentRepository } from '../../domain/ngo-payment-repository.ts';
import { ngoPaymentRegistry } from '../../ngo-payment-registry.ts';
import { ngoPaymentProps, uiSettingsEntity } from '../../testing/ngo-payment-fixtures.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { NgoPaymentDataContainerContext } from '../navigator/ngo-payment-context.ts';
import { NgoPaymentDataContainer } from '../ngo-payment-data-container.ts';
import { NgoPaymentReceiptPage, receiptAddress } from './ngo-payment-receipt-page.tsx';

/**
 * Gives both languages, so a test can tell from the text which one the page picked.
 */
const both = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
/**
 * The fields are listed against their display order, 2 before 1, so the expected text is right
 * only if something sorts them. The transaction id also goes into the link, which makes each link
 * distinct.
 */
const receipt = (trxId: string) =>
  new PaymentReceipt(
    '',
    both('Sabuj Shonchoy Samity', 'সবুজ সঞ্চয় সমিতি'),
    [
      new DisplayField('trxId', 2, both('Transaction ID', 'ট্রানজেকশন আইডি'), trxId),
      new DisplayField('memberId', 1, both('Member ID', 'সদস্য আইডি'), '10000001'),
    ],
    `/api/ngo-payment/receipts/${trxId}?key=k`,
    'Savings Deposit',
  );

/**
 * A null answer stands for a failed fetch, while an AllPaymentReceipt with an empty list is a
 * success with nothing to show.
 */
async function open(answer: AllPaymentReceipt | null, language = 'en') {
  ngoPaymentTranslations.init(language);
  // Has to come before rendering, because the page starts its fetch while it is being built and
  // takes the repository from this registry.
  ngoPaymentRegistry.registerFactory(
    NgoPaymentRepository,
    () => ({ getAllPaymentReceipts: async () => answer }) as unknown as NgoPaymentRepository,
  );
  const trackEvent = vi.fn();
  const container = new NgoPaymentDataContainer(ngoPaymentProps({ trackEvent }));
  container.ngoUiSettings = uiSettingsEntity();
  const loadingBloc = new LoadingBloc();
  // Replaces the launch so that no browser opens and the arguments can be checked.
  const launch = vi.spyOn(InAppBrowser, 'launch').mockResolvedValue();
  render(
    <BlocProvider bloc={loadingBloc}>
      <NgoPaymentDataContainerContext value={container}>
        <Navigator routes={{ '/': () => <NgoPaymentReceiptPage /> }} />
      </NgoPaymentDataContainerContext>
    </BlocProvider>,
  );
  // A zero timeout runs after the pending promise callbacks, so the fetch has answered by then;
  // act lets React apply the resulting updates before the test goes on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { trackEvent, loadingBloc, launch };
}

/**
 * Joins all the text of a tile without separators, so one string checks both content and order.
 */
const tiles = () =>
  [...document.querySelectorAll('[data-key="ngoReceipt"]')].map((tile) => tile.textContent);

// The spies are restored here too, so launch calls counted in one test do not carry over to the
// next.
afterEach(async () => {
  ngoPaymentTranslations.reset();
  await ngoPaymentRegistry.reset();
  vi.restoreAllMocks();
});

describe('NgoPaymentReceiptPage', () => {
  it('lists the receipts in order, fields by display order; "Download" opens the link', async () => {
    const { trackEvent, loadingBloc, launch } = await open(
      new AllPaymentReceipt([receipt('TRX1'), receipt('TRX2')]),
    );
    expect(tiles()).toEqual([
      'Sabuj Shonchoy SamityMember ID: 10000001Transaction ID: TRX1Savings DepositDownload',
      'Sabuj Shonchoy SamityMember ID: 10000001Transaction ID: TRX2Savings DepositDownload',
    ]);
    expect(loadingBloc.state).toBeInstanceOf(LoadingCompletedState);
    // A click on the tile's text must do nothing; opening the link belongs to the "Download"
    // action alone.
    fireEvent.click(screen.getAllByText('Savings Deposit')[0]!);
    expect(launch).not.toHaveBeenCalled();

    // Takes the second tile, so the TRX2 link expected below also proves that each button is tied
    // to its own receipt.
    fireEvent.click(screen.getAllByText('Download')[1]!);
    expect(trackEvent).toHaveBeenCalledWith({
      eventData: { action: 'DownloadReceiptButtonTap', orgName: 'Sabuj Shonchoy Samity' },
    });
    expect(launch).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        url: `${window.location.origin}/api/ngo-payment/receipts/TRX2?key=k`,
        environment: 'production',
        handleBackNavigation: true,
      }),
    );
  });

  it('says there is no receipt in the page language and ends the loading', async () => {
    const { loadingBloc } = await open(new AllPaymentReceipt([]), 'bn');
    expect(screen.getByText('এই মুহূর্তে আপনার কোনো মাইক্রোফাইন্যান্স পেমেন্টের রিসিট নেই')).toBeTruthy();
    // Two matches, because the same header stands in the banner and again as the title above the
    // list.
    expect(screen.getAllByText('receiptHeaderText (bn)')).toHaveLength(2);
    expect(loadingBloc.state).toBeInstanceOf(LoadingCompletedState);
  });

  it('shows only the banner and the title when the list fails (the error is shown elsewhere)', async () => {
    const { loadingBloc } = await open(null);
    expect(tiles()).toEqual([]);
    expect(screen.queryByText("You don't have any Microfinance Payment receipt now")).toBeNull();
    expect(screen.getAllByText('receiptHeaderText')).toHaveLength(2);
    // The page ends the loading just for a successful fetch, so after a failure the state stays as
    // the fetch left it.
    expect(loadingBloc.state).toBeInstanceOf(LoadingStartedState);
  });

  // A path is joined to the given origin, while a full address keeps its own host.
  it.each([
    ['/api/r/1?key=a', 'https://app.test/api/r/1?key=a'],
    ['https://files.test/r/1', 'https://files.test/r/1'],
  ])('resolves the receipt link %s', (link, address) => {
    expect(receiptAddress(link, 'https://app.test')).toBe(address);
  });
});
