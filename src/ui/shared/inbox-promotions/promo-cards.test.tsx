/*
 * Renders promotion cards on a test page and checks which taps open the details dialog, then
 * checks the send-time text by itself. English translations load once before the first test. Each
 * rendering test creates the shared app state and hands it to the page as a bloc, and it is
 * forgotten after every test so that none inherits another's.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CustomNotificationPromotionsInfo } from '#src/domain/inbox/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { PromotionCard, promotionTime } from './promo-cards.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
afterEach(forgetSharedAppState);

/**
 * Date months count from zero, so (2025, 11, 20, 15, 5) is the afternoon of 20 December, drawn as
 * "3:05 PM 12/20/2025".
 */
const promotion = (type: string) =>
  new CustomNotificationPromotionsInfo({
    type,
    headerText: 'Half price',
    headerDetails: 'On every recharge',
    detailsText: 'The full terms',
    offerCode: 'HALF50',
    offerExpiresOn: '31/12/2026',
    sendDateTime: new Date(2025, 11, 20, 15, 5),
  });

describe('the inbox promotion cards', () => {
  it('draws a coupon that opens its details only from "Details"', async () => {
    renderPage(<PromotionCard promotion={promotion('Coupon')} />, {
      blocs: [await sharedAppState()],
    });
    screen.getByText('Coupon: HALF50');
    screen.getByText('Expires 31/12/2026');
    // Settling inside act lets a dialog that was wrongly opened appear, so the absence check below
    // cannot pass merely by running too early.
    await act(async () => {
      fireEvent.click(screen.getByText('Half price'));
      await settle();
    });
    expect(screen.queryByText('The full terms')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText('Details'));
      await settle();
    });
    screen.getByText('The full terms');
  });

  it('draws any other type (a lower-case "coupon" too) as a card tappable anywhere', async () => {
    renderPage(<PromotionCard promotion={promotion('coupon')} />, {
      blocs: [await sharedAppState()],
    });
    expect(screen.queryByText('Coupon: HALF50')).toBeNull();
    // getByText throws when nothing matches, so the bare call is itself an assertion.
    screen.getByText('3:05 PM 12/20/2025');
    await act(async () => {
      fireEvent.click(screen.getByText('On every recharge'));
      await settle();
    });
    screen.getByText('The full terms');
  });

  it('formats the send time as hour and minute, then the numeric date', () => {
    expect(promotionTime(new Date(2025, 0, 3, 9, 7), 'en')).toBe('9:07 AM 1/3/2025');
  });
});
