/*
 * Checks the gift page end to end with a fake renderer: the page is drawn, its share button is
 * tapped, and the text handed to the renderer is compared with what is on screen. The point to
 * protect is that the real amount is visible to the receiver but absent from the shared picture. A
 * small table then covers the colour fallback.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GiftRelatedInformation } from '#src/data/models/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { ByteDataController } from '#src/packages/multiple-layered-widget/index.ts';
import type { ViewRenderer } from '#src/platform/view-capture/index.ts';
import { settle } from '#src/testing/settle.ts';
import { AppUtility } from '../app-utility/index.ts';
import { renderFrame } from '../base-feature-layout/testing/frame-harness.tsx';
import { GiftDetailsView, giftColour } from './gift-details-view.tsx';

const gift = new GiftRelatedInformation({
  giftNote: 'Happy Eid',
  giftSignature: 'Rina',
  giftAmount: '500',
  headerTexts: [LocalizationMessage.fromJson({ language: 'en', value: 'A gift for you' })],
});

/**
 * Keeps the text of the captured element in place of drawing it, so a test can read what the
 * picture would have said.
 */
class RecordingRenderer implements ViewRenderer {
  captured = '';
  async toPng(element: HTMLElement): Promise<Uint8Array> {
    this.captured = element.textContent ?? '';
    // Any array is truthy, so shareGift passes its guard and goes on to share.
    return new Uint8Array([0x89, 0x50]);
  }
}

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('GiftDetailsView', () => {
  it('shows the amount on screen and shares a picture of the card without it', async () => {
    const renderer = new RecordingRenderer();
    const controller = new ByteDataController(renderer);
    const share = vi.spyOn(AppUtility, 'shareByteData').mockResolvedValue(undefined);
    const frame = renderFrame(<GiftDetailsView gift={gift} controller={controller} />);
    expect(frame.container.textContent).toContain('A gift for you');
    const amounts = [...frame.container.querySelectorAll('[data-key="giftAmountText"]')].map(
      (node) => node.textContent,
    );
    // Both layers are in the document, the share layer first, so the same key is found twice: the
    // wording without a sum, then 500 formatted as ৳500.00.
    expect(amounts).toEqual(['৳ Zenip Gift', '৳500.00']);
    // The click handler does not return the promise of shareGift, so the test settles the pending
    // work before looking at the results.
    await act(async () => {
      fireEvent.click(frame.byKey('giftShareButton')!);
      await settle();
    });
    expect(renderer.captured).toContain('৳ Zenip Gift');
    expect(renderer.captured).not.toContain('500');
    expect(renderer.captured).toContain('Happy Eid');
    expect(share).toHaveBeenCalledTimes(1);
    expect(frame.events).toEqual([
      {
        event: 'SEND_MONEY_GIFT_RECEIVER',
        eventData: { screenName: 'GiftDetailsScreen', action: 'TapOnShareGiftButton' },
      },
    ]);
    share.mockRestore();
  });

  // The null row stops at the first check in giftColour; the other row gets as far as the colour
  // parser, which finds nothing.
  it.each([
    [null, '#FFFFFF', '#FFFFFF'],
    ['not a colour', '#E2136E', '#E2136E'],
  ])('an absent or unreadable colour %s falls back', (text, fallback, expected) => {
    expect(giftColour(text, fallback)).toBe(expected);
  });
});
